package expo.modules.webwindows

// Sign-in pages that refuse embedded web views (Google, Facebook) open in the phone's browser.
// The list comes from the checked build settings (VELMORA_SIGN_IN_PAGES), through the manifest
// (plugins/withWebWindows.js).

/** One `host/path` entry of the build's list. */
private class SignInPage(val host: String, val path: String)

// Facebook puts its API version in front of the dialog's path: /v19.0/dialog/oauth.
private val versionSegment = Regex("""^/v\d+(\.\d+)*(?=/|$)""")
private val httpsAddress = Regex("""^https://([^/?#:@\s]+)(/[^?#\s]*)?([?#]\S*)?$""", RegexOption.IGNORE_CASE)

/** The build's sign-in pages, from the entries joined by spaces in the app's meta-data. */
class SignInPages(entries: String?) {
  private val pages = entries.orEmpty().split(' ').filter(String::isNotEmpty).mapNotNull { entry ->
    val slash = entry.indexOf('/')
    if (slash <= 0) null else SignInPage(entry.substring(0, slash).lowercase(), entry.substring(slash))
  }

  /** Whether [url] is one of the sign-in pages: https, the entry's host, its path or below it. */
  fun contains(url: String): Boolean {
    val match = httpsAddress.matchEntire(url) ?: return false
    val host = match.groupValues[1].lowercase()
    val path = versionSegment.replaceFirst(match.groupValues[2], "")
    return pages.any { it.host == host && (path == it.path || path.startsWith(it.path + "/")) }
  }
}
