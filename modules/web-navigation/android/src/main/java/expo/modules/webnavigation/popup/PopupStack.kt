package expo.modules.webnavigation.popup

// Which web view is on top, a JVM-checked core (scripts/kotlin/jvm-cores.txt): only that one may
// leave the page or ask, as Chrome never starts an app from a tab that is not visible.

/**
 * The popups [V] in the order they opened, over the shop's web view (never listed), and which of
 * them show. A web view is covered while a popup opened after it shows: the shop's view by any
 * shown popup, a popup by a later one. One still unseen covers nothing.
 */
internal class PopupStack<V : Any> {
  private val opened = mutableListOf<V>()
  private val shown = mutableSetOf<V>()

  fun onOpened(popup: V) {
    opened += popup
  }

  fun onShown(popup: V) {
    shown += popup
  }

  fun onClosed(popup: V) {
    opened -= popup
    shown -= popup
  }

  /** Whether a popup opened after [view] shows over it; any web view not listed is the shop's. */
  fun isCovered(view: V): Boolean = opened.drop(opened.indexOf(view) + 1).any { it in shown }
}
