package expo.modules.webnavigation

// The app's one rule for what a web address is. The app's JavaScript decides no navigation, so
// this is the only one; what leaves the page (HandOff.kt) and an intent's fallback both use it.

// http(s), then an authority whose host comes before any port (an optional user first; an IPv6
// host in brackets), then the rest from the first /, ? or #.
private val webAddress = Regex(
  """^https?://([^/?#@]*@)?(\[[0-9a-f:.]+]|[^/?#@:\[\]]+)(:\d*)?([/?#].*)?$""",
  RegexOption.IGNORE_CASE
)

// White space and control characters of any script: Unicode's spaces and separators, the C0
// and C1 controls, and the invisible format characters (zero-width spaces, direction marks).
private val blankOrControl = Regex("""[\s\p{Z}\p{Cc}\p{Cf}]""")

/**
 * An http(s) address with a host, and no white space or control character anywhere: what the
 * web views load in place.
 */
internal fun isWebAddress(url: String): Boolean = webAddress.matches(url) && !blankOrControl.containsMatchIn(url)

/** The host of [url], in lower case, when it is a web address; nothing else of it. */
internal fun hostOf(url: String?): String? =
  url?.takeIf(::isWebAddress)?.let { webAddress.matchEntire(it)?.groupValues?.get(2)?.lowercase() }
