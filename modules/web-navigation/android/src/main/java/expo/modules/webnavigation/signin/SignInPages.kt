package expo.modules.webnavigation.signin

import expo.modules.applinks.ShopLinks
import java.net.URLDecoder

// Sign-in pages that refuse embedded web views (Google, Facebook) open in the phone's browser,
// when their return comes back into the app. The list comes from the checked build settings
// (VELMORA_SIGN_IN_PAGES), through the manifest (modules/web-navigation/plugin/withWebNavigation.js).

/** One `host/path` entry of the build's list. */
private class SignInPage(val host: String, val path: String)

// Facebook puts its API version in front of the dialog's path: /v19.0/dialog/oauth.
private val versionSegment = Regex("""^/v\d+(\.\d+)*(?=/|$)""")
private val httpsAddress = Regex("""^https://([^/?#:@\s]+)(/[^?#\s]*)?([?#]\S*)?$""", RegexOption.IGNORE_CASE)

/**
 * The build's sign-in pages, from the entries joined by spaces in the app's meta-data, and the
 * shop links their return must be one of; [log] gets the line for a sign-in that stays.
 */
internal class SignInPages(
  entries: String?,
  private val shopLinks: ShopLinks = ShopLinks(null),
  private val log: (String) -> Unit = {}
) {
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

  /**
   * Whether the sign-in at [url] comes back into the app once done in the browser; when it would
   * not, it stays in the web view, and one line (with no address) says why.
   */
  fun returnsToApp(url: String): Boolean =
    signInReturnsToApp(url, shopLinks).also { if (!it) log(SignInLog.STAYS_IN_PAGE) }
}

internal object SignInLog {
  const val STAYS_IN_PAGE = "Sign-in stays in the page: its return address is not one of the app's links."
}

/**
 * Whether the sign-in at [url] returns into the app: its `redirect_uri`, given once, is one of
 * [shopLinks]. Without one (Google's popup mode, Facebook's JavaScript SDK) the browser would keep
 * the customer, signed in there and not in the app.
 */
internal fun signInReturnsToApp(url: String, shopLinks: ShopLinks): Boolean {
  val query = url.substringBefore('#').substringAfter('?', missingDelimiterValue = "")
  val returns = query.split('&').filter { it.startsWith("redirect_uri=") }.map { it.substringAfter('=') }
  val address = returns.singleOrNull()?.let(::decodedParameter) ?: return false
  return shopLinks.contains(address)
}

// A query parameter's value as a form decodes it; null when its escapes are broken.
private fun decodedParameter(value: String): String? = try {
  URLDecoder.decode(value, "UTF-8")
} catch (e: IllegalArgumentException) {
  null
}
