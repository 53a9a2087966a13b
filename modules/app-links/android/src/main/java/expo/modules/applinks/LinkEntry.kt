package expo.modules.applinks

/** What the link entry does with an intent that reached it. */
sealed interface LinkEntryDecision {
  /** Hands [address] to the app's main activity, in the app's own task. */
  class Forward(val address: String) : LinkEntryDecision

  /** Starts nothing: the app stays where it is, in front or not. */
  object Drop : LinkEntryDecision
}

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
