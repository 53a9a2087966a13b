package expo.modules.webnavigation.popup

import expo.modules.webnavigation.AppLinks
import expo.modules.webnavigation.isWebAddress
import expo.modules.webnavigation.question.Answer

// A popup's life, a JVM-checked core (scripts/kotlin/jvm-cores.txt): when it may open, when it
// shows, what back does and when it closes. Popup.kt carries it out.

/** More than this many popups at once is a page opening windows in a loop. */
internal const val MAX_OPEN_POPUPS = 4

internal object PopupLog {
  const val TOO_MANY = "New window refused: $MAX_OPEN_POPUPS windows are open already."
  const val NOT_ON_SCREEN = "New window refused: the app is not on screen."
}

/** Whether one more popup may open while [openPopups] are open. */
internal fun mayOpenPopup(openPopups: Int): Boolean = openPopups < MAX_OPEN_POPUPS

/**
 * Why a page's new window is refused, or null when it opens: none while the app is not on screen
 * (a page's timer while the customer is in another app), and no more than [MAX_OPEN_POPUPS].
 */
internal fun popupRefusal(openPopups: Int, isOnScreen: Boolean): String? = when {
  !isOnScreen -> PopupLog.NOT_ON_SCREEN
  !mayOpenPopup(openPopups) -> PopupLog.TOO_MANY
  else -> null
}

/** Android's action for a link to open (Intent.ACTION_VIEW). */
internal const val VIEW_ACTION = "android.intent.action.VIEW"

/**
 * Whether an intent the app's activity gets closes the popups first: a link the app opens in the
 * shop's web view, which would otherwise load behind them.
 */
internal fun linkClosesPopups(action: String?, address: String?, appLinks: AppLinks): Boolean =
  action == VIEW_ACTION && address != null && appLinks.contains(address)

internal enum class BackStep { GO_BACK, CLOSE }

/** Back steps through the popup's own pages, then closes it. */
internal fun backStep(canGoBack: Boolean): BackStep = if (canGoBack) BackStep.GO_BACK else BackStep.CLOSE

/** How long a popup that has shown nothing waits for its page before it shows as it is. */
internal const val POPUP_FIRST_PAGE_WAIT_MS = 1_000L

private val webOriginBlob = Regex("""^blob:(.*)$""", RegexOption.IGNORE_CASE)

/**
 * Whether a popup's page at [url] is something to show: a web page, or a document the page made
 * itself (a `blob:` of a web origin, as a receipt opened with URL.createObjectURL, or a `data:`
 * document).
 */
internal fun isPopupPage(url: String): Boolean = isWebAddress(url) ||
  webOriginBlob.matchEntire(url)?.let { isWebAddress(it.groupValues[1]) } == true ||
  url.startsWith("data:", ignoreCase = true)

/**
 * One popup, from the page's request on. It shows once a page starts in it (isPopupPage), so one
 * that only ever hands off to an app never appears; and it never stays unseen, holding a place
 * among the popups: its load ends with nothing committed (a file that downloads, a 204), it
 * closes; its page was written by the page's script, it shows; whatever else keeps it unseen, it
 * shows as it is once the first wait is over, unless the customer is being asked about it.
 */
internal class PopupState {
  var isShown = false
    private set
  private var isPageComing = false
  private var isAsking = false
  private var isFirstWaitOver = false
  var isClosed = false
    private set

  /** A page started loading; true when the popup is to be shown now. */
  fun onPageStarted(url: String): Boolean {
    if (isClosed || isShown || !isPopupPage(url)) return false
    isShown = true
    return true
  }

  /**
   * The popup's own navigation was decided: [loads] when a page is on its way (loaded in place,
   * or an intent's fallback) or the customer is being asked ([isAsking]), false when it was
   * refused, started an app or went to the browser. CLOSE when it shows nothing and nothing is
   * coming; SHOW when a question about it has gone with a page still to come after the first
   * wait was over, as that wait would have shown it.
   */
  fun onNavigation(loads: Boolean, isAsking: Boolean = false): PopupStep {
    isPageComing = loads || isAsking
    this.isAsking = isAsking
    return when {
      isClosed || isShown -> PopupStep.STAY
      !isPageComing -> PopupStep.CLOSE
      isFirstWaitOver && !isAsking -> show()
      else -> PopupStep.STAY
    }
  }

  /**
   * A load of [url] ended (onPageFinished, which the web view also reports for a load that
   * committed nothing). What an unseen popup does now: close when a web page was on its way and
   * its load ended with none; show when none was asked for (the opener wrote the page). The end
   * of an address handed off says nothing: an intent's fallback may be on its way.
   */
  fun onLoadEnded(url: String): PopupStep = when {
    isClosed || isShown -> PopupStep.STAY
    !isPageComing -> show()
    isPopupPage(url) -> PopupStep.CLOSE
    else -> PopupStep.STAY
  }

  /**
   * The question the popup's own navigation raised went, with [answer]; [loads] when a web page
   * is now on its way. Only the customer's Open, with nothing left to show, closes an unseen popup.
   * A question declined leaves it shown as it is when nothing else is coming, as a browser shows
   * the window a page opened; one gone by itself leaves it to what took it away (its page started
   * and shows it; a later popup showed, which it must not cover).
   */
  fun onQuestionGone(answer: Answer, loads: Boolean): PopupStep {
    if (isClosed || isShown) return PopupStep.STAY
    if (answer == Answer.OPEN) return onNavigation(loads)
    isPageComing = loads
    isAsking = false
    // Declined after the first wait: that wait would have shown it.
    return if (answer == Answer.DECLINED && (!loads || isFirstWaitOver)) show() else PopupStep.STAY
  }

  /** A download started in the popup; true when it is to close, as it shows nothing. */
  fun onDownloadStarted(): Boolean = !isClosed && !isShown

  /**
   * [POPUP_FIRST_PAGE_WAIT_MS] after it opened; true when it is to be shown as it is: it has shown
   * nothing yet, whatever is on its way (a page that opens a window first and fills it later, a
   * document no load reports), as a browser shows one. Never over a question about it.
   */
  fun onFirstPageWaitOver(): Boolean {
    isFirstWaitOver = true
    return !isClosed && !isShown && !isAsking && show() == PopupStep.SHOW
  }

  /** Marks the popup closed; false if it already was, so closing runs once. */
  fun close(): Boolean {
    if (isClosed) return false
    isClosed = true
    return true
  }

  private fun show(): PopupStep {
    isShown = true
    return PopupStep.SHOW
  }
}

/** What an unseen popup does when something ends in it. */
internal enum class PopupStep { SHOW, CLOSE, STAY }
