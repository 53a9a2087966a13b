package expo.modules.webwindows

// The app's one rule, on the native side, for what a web address is; its JavaScript twin is
// isWebAddress in src/home/navigationPolicy.ts. The app-handoff module uses it for fallbacks.

private val webAddress = Regex("""^https?://[^\s/?#]+([/?#]\S*)?$""", RegexOption.IGNORE_CASE)

/** An http(s) address with a host and no white space: what the web views load in place. */
fun isWebAddress(url: String): Boolean = webAddress.matches(url)
