package expo.modules.applinks

/**
 * The shop's links as the build set them (its host and VELMORA_LINK_PATHS), from the value
 * modules/app-links/plugin/withAppLinks.js writes into the manifest: the host, then each path, joined by spaces.
 * Null or blank: the build claims no links. The app's one rule for them: the link entry, the
 * launch's first page (modules/startup) and the web views (modules/web-navigation) all ask
 * it; isShopLink in src/home/shopLinks.ts and the intent filter follow it, and all of them read
 * the cases in src/test/shopLinkCases.json.
 */
class ShopLinks(value: String?) {
  private val host: String?
  private val paths: List<String>

  init {
    val words = value.orEmpty().split(' ').filter(String::isNotEmpty)
    host = words.firstOrNull()?.lowercase()
    paths = words.drop(1)
  }

  /**
   * Whether [address] is one of them: https, the shop's host with no user or port, no white
   * space or control character anywhere, and a link path itself or below it (`/APP`, `/APP/…`,
   * `/APP?…`, never `/APPLE`).
   */
  fun contains(address: String): Boolean {
    val match = shopAddress.matchEntire(address) ?: return false
    if (match.groupValues[1].lowercase() != host || blankOrControl.containsMatchIn(address)) return false
    val path = match.groupValues[2]
    return paths.any { it == "/" || path == it || path.startsWith("$it/") }
  }
}

// Scheme, then a host with no user information or port, then the path up to a query or fragment.
private val shopAddress = Regex("""^https://([^/?#@:\[\]]+)(/[^?#]*)?([?#].*)?$""", RegexOption.IGNORE_CASE)

// White space and control characters of any script: Unicode's spaces and separators, the C0
// and C1 controls, and the invisible format characters (zero-width spaces, direction marks).
private val blankOrControl = Regex("""[\s\p{Z}\p{Cc}\p{Cf}]""")

/** The manifest meta-data that modules/app-links/plugin/withAppLinks.js writes: the shop's host and link paths. */
const val SHOP_LINKS_META_DATA = "expo.modules.applinks.SHOP_LINKS"
