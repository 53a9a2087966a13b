package expo.modules.webnavigation

// The shop's own links (its host and VELMORA_LINK_PATHS), which Android opens in the app: the
// rule of the link entry's ShopLinks (modules/app-links) and of isShopLink in src/home/shopLinks.ts.

/**
 * The manifest meta-data that modules/app-links/plugin/withAppLinks.js writes: the shop's host,
 * then its link paths.
 */
internal const val SHOP_LINKS_META_DATA = "expo.modules.applinks.SHOP_LINKS"

// Scheme, then a host with no user information or port, then the path up to a query or fragment.
private val shopAddress = Regex("""^https://([^/?#@:\[\]]+)(/[^?#]*)?([?#].*)?$""", RegexOption.IGNORE_CASE)

/** The app's links, from the host and paths joined by spaces; null or blank claims none. */
class AppLinks(value: String?) {
  private val words = value.orEmpty().split(' ').filter(String::isNotEmpty)
  private val host = words.firstOrNull()?.lowercase()
  private val paths = words.drop(1)

  /** Whether [address] opens in the app: https, the shop's host alone, a link path itself or below it. */
  fun contains(address: String): Boolean {
    val match = shopAddress.matchEntire(address) ?: return false
    if (match.groupValues[1].lowercase() != host || !isWebAddress(address)) return false
    val path = match.groupValues[2]
    return paths.any { it == "/" || path == it || path.startsWith("$it/") }
  }
}
