package expo.modules.webnavigation.question

// The app's "open another app?" question, where Chrome asks (its REQUIRES_PROMPT): when it may
// show, when its Open counts, and when it goes. Kept free of Android types so it can be checked on
// a plain JVM; AppQuestionDialog.kt shows it as a dialog.

internal object AppQuestionLog {
  const val ONE_AT_A_TIME = "Navigation dropped: the customer is being asked about another app already."
  const val NOT_ON_SCREEN = "Navigation dropped: the app is not on screen to ask the customer."
}

/**
 * How long the question holds its Open after it shows, so that a tap meant for the page cannot
 * land on it: Chrome's input protection for its dialogs (UiUtils.PROMPT_INPUT_PROTECTION_SHORT_DELAY_MS).
 */
internal const val OPEN_PROTECTION_MS = 600L

/** How the question went. */
internal enum class Answer {
  /** The customer chose Open: the hand-off is carried out. */
  OPEN,

  /** Cancel, back or a touch outside: the chain that asked asks no more. */
  DECLINED,

  /** It went by itself: its page moved on, its web view went, a popup showed over it. */
  NONE
}

/** What became of asking. */
internal sealed interface Asked {
  /** It is on screen, as question [number]: the number its answers name. */
  data class Shown(val number: Int) : Asked

  /** It may not show; [logLine] says why, the one line to write. */
  data class Refused(val logLine: String) : Asked
}

/**
 * At most one question at a time, for one web view [V] (a page cannot stack them). Each question
 * shown has its own number, so that an answer meant for one that has gone (a click whose handler
 * runs after a dismissal) counts for nothing.
 */
internal class AppQuestion<V : Any> {
  // The web view the question on screen is for; null when none is.
  private var askingFor: V? = null

  // The number of the latest question shown.
  private var number = 0
  private var shownAtMs = 0L
  private var answer = Answer.NONE

  /**
   * Whether a question for [view] may show at [nowMs], over an activity that [isActivityUsable]
   * (neither finishing nor destroyed): shown, and then on screen for [view], or refused.
   */
  fun ask(view: V, isActivityUsable: Boolean, nowMs: Long): Asked {
    if (askingFor != null) return Asked.Refused(AppQuestionLog.ONE_AT_A_TIME)
    if (!isActivityUsable) return Asked.Refused(AppQuestionLog.NOT_ON_SCREEN)
    askingFor = view
    number += 1
    shownAtMs = nowMs
    answer = Answer.NONE
    return Asked.Shown(number)
  }

  /** The question could not be shown after all: nothing stays marked, the next one may show. */
  fun onShowFailed() {
    askingFor = null
  }

  /**
   * The customer's Open on question [question] at [nowMs]: true once, for the question on screen,
   * and only after [OPEN_PROTECTION_MS].
   */
  fun open(question: Int, nowMs: Long): Boolean {
    if (!isUnanswered(question) || nowMs - shownAtMs < OPEN_PROTECTION_MS) return false
    answer = Answer.OPEN
    return true
  }

  /** The customer's no (Cancel, back, a touch outside) on [question]: true when it counts. */
  fun decline(question: Int): Boolean {
    if (!isUnanswered(question)) return false
    answer = Answer.DECLINED
    return true
  }

  /** [view]'s page starts another page, or [view] goes (closed, destroyed): true when the question is to go. */
  fun goesWith(view: V): Boolean = askingFor == view

  /** The web view [shown] now shows over the others: true when the question, being for another, is to go. */
  fun goesUnder(shown: V): Boolean = askingFor != null && askingFor != shown

  /** The activity goes: true when a question is on screen, which goes with it. */
  fun goesAway(): Boolean = askingFor != null

  /** Question [question] went from the screen: how it was answered, or null when it is no longer the one on screen. */
  fun onGone(question: Int): Answer? {
    if (askingFor == null || question != number) return null
    askingFor = null
    return answer
  }

  private fun isUnanswered(question: Int) = askingFor != null && question == number && answer == Answer.NONE
}
