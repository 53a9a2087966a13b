package expo.modules.applinks

/** What the link entry does with an intent that reached it. */
sealed interface LinkEntryDecision {
  /** Hands [address] to the app's main activity, in the app's own task. */
  class Forward(val address: String) : LinkEntryDecision

  /** Starts nothing: the app stays where it is, in front or not. */
  object Drop : LinkEntryDecision
}

/**
 * The shop's links as the build set them (its host and VELMORA_LINK_PATHS), from the value
 * modules/app-links/plugin/withAppLinks.js writes into the manifest: the host, then each path, joined by spaces.
 * Null or blank: the build claims no links.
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
   * Whether [address] is one of them: https, the shop's host with no user or port, and a link
   * path itself or below it (`/APP`, `/APP/…`, `/APP?…`, never `/APPLE`). The same rule as the
   * intent filter's and as isShopLink in src/home/shopLinks.ts.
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
private val blankOrControl = Regex("""[\s\p{Z}\p{Cc}\p{Cf}]""")

/**
 * The entry is exported, so any app may send it anything by naming it. Only one of the shop's
 * links is passed on, and only its address: no extras, flags or grants of the sender's reach the
 * app. Anything else is dropped here, before the app is brought forward over what lies above it.
 */
fun decideLinkEntry(action: String?, address: String?, links: ShopLinks): LinkEntryDecision =
  if (action == VIEW_ACTION && address != null && links.contains(address)) {
    LinkEntryDecision.Forward(address)
  } else {
    LinkEntryDecision.Drop
  }

// Intent.ACTION_VIEW, written out so that the core runs on a plain JVM.
internal const val VIEW_ACTION = "android.intent.action.VIEW"

/** The manifest meta-data that modules/app-links/plugin/withAppLinks.js writes: the shop's host and link paths. */
const val SHOP_LINKS_META_DATA = "expo.modules.applinks.SHOP_LINKS"
