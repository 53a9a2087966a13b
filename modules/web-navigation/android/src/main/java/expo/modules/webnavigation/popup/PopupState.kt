package expo.modules.webnavigation.popup

import expo.modules.applinks.ShopLinks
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
internal fun linkClosesPopups(action: String?, address: String?, shopLinks: ShopLinks): Boolean =
  action == VIEW_ACTION && address != null && shopLinks.contains(address)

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

/** What is on its way to a popup that has shown nothing yet. */
internal enum class Coming {
  /** Nothing asked for: the page opened an empty window, which its script may write. */
  NOTHING,

  /** A page, loaded in place or an intent's fallback. */
  PAGE,

  /** The customer's answer to the question its navigation raised. */
  ANSWER
}

/**
 * One popup's state, from the page's request on. It shows once a page starts in it (isPopupPage),
 * so one that only ever hands off to an app never appears; and it never stays unseen, holding a
 * place among the popups: its load ends with nothing committed (a file that downloads, a 204), it
 * closes; its page was written by the page's script, it shows; whatever else keeps it unseen, it
 * shows as it is once the first wait is over, unless the customer is being asked about it. Each
 * event returns its step, which holds the state the popup is in next; once shown or closed, only
 * closing changes anything.
 */
internal sealed interface PopupState {
  /** A page started loading at [url]. */
  fun onPageStarted(url: String): PopupStep = stay()

  /**
   * The popup's own navigation was decided: [loads] when a page is on its way (loaded in place,
   * or an intent's fallback) or the customer is being asked ([isAsking]), false when it was
   * refused, started an app or went to the browser.
   */
  fun onNavigation(loads: Boolean, isAsking: Boolean = false): PopupStep = stay()

  /** A load of [url] ended (onPageFinished, which the web view also reports for a load that committed nothing). */
  fun onLoadEnded(url: String): PopupStep = stay()

  /** The question the popup's own navigation raised went, with [answer]; [loads] when a web page is now on its way. */
  fun onQuestionGone(answer: Answer, loads: Boolean): PopupStep = stay()

  /** A download started in the popup. */
  fun onDownloadStarted(): PopupStep = stay()

  /** [POPUP_FIRST_PAGE_WAIT_MS] passed since it opened. */
  fun onFirstPageWaitOver(): PopupStep = stay()

  /** It is to close (window.close(), back at its first page, its opener gone, its dialog dismissed). */
  fun onClose(): PopupStep = PopupStep.Close

  /** Nothing shown yet, with [coming] on its way, before or after the first wait ([isFirstWaitOver]). */
  data class Unseen(val coming: Coming = Coming.NOTHING, val isFirstWaitOver: Boolean = false) : PopupState {
    override fun onPageStarted(url: String): PopupStep = if (isPopupPage(url)) PopupStep.Show else stay()

    /**
     * Closes it when nothing is coming; shows it when a question about it has gone with a page
     * still to come after the first wait was over, as that wait would have shown it.
     */
    override fun onNavigation(loads: Boolean, isAsking: Boolean): PopupStep {
      val coming = when {
        isAsking -> Coming.ANSWER
        loads -> Coming.PAGE
        else -> Coming.NOTHING
      }
      val next = copy(coming = coming)
      return when {
        next.coming == Coming.NOTHING -> PopupStep.Close
        isFirstWaitOver && !isAsking -> PopupStep.Show
        else -> PopupStep.Stay(next)
      }
    }

    /**
     * Closes it when a web page was on its way and its load ended with none; shows it when none
     * was asked for (the opener wrote the page). The end of an address handed off says nothing:
     * an intent's fallback may be on its way.
     */
    override fun onLoadEnded(url: String): PopupStep = when {
      coming == Coming.NOTHING -> PopupStep.Show
      isPopupPage(url) -> PopupStep.Close
      else -> stay()
    }

    /**
     * Only the customer's Open, with nothing left to show, closes it. A question declined shows it
     * as it is when nothing else is coming, as a browser shows the window a page opened, or when
     * the first wait is over, as that wait would have; one gone by itself leaves it to what took
     * it away (its page started and shows it; a later popup showed, which it must not cover).
     */
    override fun onQuestionGone(answer: Answer, loads: Boolean): PopupStep {
      if (answer == Answer.OPEN) return onNavigation(loads)
      val next = copy(coming = if (loads) Coming.PAGE else Coming.NOTHING)
      return if (answer == Answer.DECLINED && (!loads || isFirstWaitOver)) PopupStep.Show else PopupStep.Stay(next)
    }

    /** It shows nothing, so a download is all it was for: it closes. */
    override fun onDownloadStarted(): PopupStep = PopupStep.Close

    /**
     * It shows as it is, whatever is on its way (a page that opens a window first and fills it
     * later, a document no load reports), as a browser shows one; never over a question about it.
     */
    override fun onFirstPageWaitOver(): PopupStep =
      if (coming == Coming.ANSWER) PopupStep.Stay(copy(isFirstWaitOver = true)) else PopupStep.Show
  }

  /** On screen; it stays until it closes. */
  data object Shown : PopupState

  /** Closed, its web view released: nothing changes it again. */
  data object Closed : PopupState {
    override fun onClose(): PopupStep = stay()
  }
}

private fun PopupState.stay(): PopupStep = PopupStep.Stay(this)

/** What a popup does after an event, and the state it is in then ([next]). */
internal sealed interface PopupStep {
  val next: PopupState

  /** It shows now. */
  data object Show : PopupStep {
    override val next: PopupState get() = PopupState.Shown
  }

  /** It closes now, and releases its web view. */
  data object Close : PopupStep {
    override val next: PopupState get() = PopupState.Closed
  }

  /** Nothing to do; it is in [next]. */
  data class Stay(override val next: PopupState) : PopupStep
}
