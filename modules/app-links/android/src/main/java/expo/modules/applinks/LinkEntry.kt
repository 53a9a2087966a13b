package expo.modules.applinks

/** What the link entry does with an intent that reached it. */
sealed interface LinkEntryDecision {
  /** Hands [address] to the app's main activity, in the app's own task. */
  class Forward(val address: String) : LinkEntryDecision

  /** Starts nothing. */
  object Drop : LinkEntryDecision
}

/**
 * The entry is exported, so any app may send it anything by naming it. Only a web link is
 * passed on, and only its address: no extras, flags or grants of the sender's reach the app. Which
 * of the shop's addresses the app then opens is the JavaScript's decision (src/home/shopLinks.ts).
 */
fun decideLinkEntry(action: String?, address: String?): LinkEntryDecision {
  if (action != VIEW_ACTION || address == null) {
    return LinkEntryDecision.Drop
  }
  val scheme = address.substringBefore(':', missingDelimiterValue = "")
  val plain = address.none { it.isWhitespace() || it.isISOControl() }
  return if (scheme.equals("https", ignoreCase = true) && plain) {
    LinkEntryDecision.Forward(address)
  } else {
    LinkEntryDecision.Drop
  }
}

// Intent.ACTION_VIEW, written out so that the core runs on a plain JVM.
internal const val VIEW_ACTION = "android.intent.action.VIEW"
