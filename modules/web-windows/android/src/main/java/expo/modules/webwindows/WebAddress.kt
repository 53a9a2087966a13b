package expo.modules.webwindows

// The app's one rule for what a web address is. The app's JavaScript decides no navigation, so
// this is the only one; what leaves the page (HandOff.kt) and an intent's fallback both use it.

private val webAddress = Regex("""^https?://[^\s/?#]+([/?#]\S*)?$""", RegexOption.IGNORE_CASE)

/** An http(s) address with a host and no white space: what the web views load in place. */
internal fun isWebAddress(url: String): Boolean = webAddress.matches(url)
