package expo.modules.webnavigation

// The app's "open another app?" question, where Chrome asks (its REQUIRES_PROMPT): when it may
// show and when it goes. Kept free of Android types so it can be checked on a plain JVM;
// OpenAppPrompt.kt shows it as a dialog.

object AppQuestionLog {
  const val ONE_AT_A_TIME = "Navigation dropped: the customer is being asked about another app already."
  const val NOT_ON_SCREEN = "Navigation dropped: the app is not on screen to ask the customer."
}

/** At most one question at a time, for one web view [V] (a page cannot stack them). */
class AppQuestion<V : Any> {
  /** The web view the question on screen is for; null when none is. */
  var askingFor: V? = null
    private set

  /**
   * Whether a question for [view] may show now, over an activity that [isActivityUsable] (neither
   * finishing nor destroyed); null when it shows (it is then on screen for [view]), else the one
   * log line of the refusal.
   */
  fun ask(view: V, isActivityUsable: Boolean): String? {
    if (askingFor != null) return AppQuestionLog.ONE_AT_A_TIME
    if (!isActivityUsable) return AppQuestionLog.NOT_ON_SCREEN
    askingFor = view
    return null
  }

  /**
   * [view]'s page moves on with [navigation]: true when the question is to go, as the page it
   * was asked for is no longer there. A navigation that is refused or asks itself leaves the
   * page, and the question, as they are.
   */
  fun goesOnNavigation(view: V, navigation: Navigation): Boolean = askingFor == view &&
    (navigation == Navigation.Load || navigation == Navigation.LeavePage || navigation == Navigation.SignInTab)

  /**
   * [view] loads, steps back or reloads at the app's own wish, or closes (its popup closed, the
   * shop's view was replaced): true when the question is to go with its page.
   */
  fun goesWith(view: V): Boolean = askingFor == view

  /** The app left the screen: true when a question is to go. */
  fun goesInBackground(): Boolean = askingFor != null

  /** The question went (answered, cancelled or dismissed). */
  fun onGone() {
    askingFor = null
  }
}
