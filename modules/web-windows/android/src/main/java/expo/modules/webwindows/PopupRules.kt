package expo.modules.webwindows

// A popup's life, a JVM-checked core (scripts/kotlin/jvm-cores.txt): when it may open, when it
// shows, what back does and when it closes. PopupSheet.kt carries it out.

/** More than this many popups at once is a page opening windows in a loop. */
const val MAX_OPEN_POPUPS = 4

object PopupLog {
  const val TOO_MANY = "New window refused: $MAX_OPEN_POPUPS windows are open already."
  const val NOT_ON_SCREEN = "New window refused: the app is not on screen."
}

/** Whether one more popup may open while [openPopups] are open. */
fun mayOpenPopup(openPopups: Int): Boolean = openPopups < MAX_OPEN_POPUPS

enum class BackStep { GO_BACK, CLOSE }

/** Back steps through the popup's own pages, then closes it. */
fun backStep(canGoBack: Boolean): BackStep = if (canGoBack) BackStep.GO_BACK else BackStep.CLOSE

/**
 * One popup, from the page's request on. It shows once it starts loading a web page, so one that
 * only ever hands off to an app never appears; one whose first address is handed off stays,
 * unshown, while an intent's fallback comes to load in it.
 */
class PopupState {
  var isShown = false
    private set
  private var isPageComing = false
  var isClosed = false
    private set

  /** A page started loading; true when the popup is to be shown now. */
  fun onPageStarted(url: String): Boolean {
    if (isClosed || isShown || !isWebAddress(url)) return false
    isShown = true
    return true
  }

  /** A web page (an intent's fallback) is on its way to the popup. */
  fun onPageComing() {
    isPageComing = true
  }

  /**
   * The popup's own address was refused, started an app, or went to the browser, leaving it
   * nothing to load; true when the popup is to close, as it has shown nothing.
   */
  fun onNothingToLoad(): Boolean = !isClosed && !isShown && !isPageComing

  /** Marks the popup closed; false if it already was, so closing runs once. */
  fun close(): Boolean {
    if (isClosed) return false
    isClosed = true
    return true
  }
}
