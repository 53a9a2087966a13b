package expo.modules.webnavigation

import android.app.Activity
import android.app.AlertDialog
import android.util.Log
import android.view.View
import android.webkit.WebView

/**
 * Shows the app's "open another app?" question (AppQuestion.kt decides when) as a dialog over the
 * activity, in the app's own words: open carries the hand-off out, cancel does nothing. It goes
 * by itself when its page moves on, when its web view leaves the screen, or when the app does.
 */
internal class OpenAppPrompt {
  private val question = AppQuestion<WebView>()
  private var dialog: AlertDialog? = null

  // The web view of the page asked for leaves the screen (its popup closed, the view replaced).
  private val goWithView = object : View.OnAttachStateChangeListener {
    override fun onViewAttachedToWindow(view: View) = Unit

    override fun onViewDetachedFromWindow(view: View) {
      if (view is WebView && question.goesWith(view)) dismiss()
    }
  }

  /**
   * Asks over [activity] for [view]'s page, writing [logLine] if it shows; [onOpen] runs on the
   * customer's "open", [onGone] once the question has gone however it went. False, with one log
   * line, when it cannot show (another question is up, no activity to show it over).
   */
  fun ask(activity: Activity?, view: WebView, logLine: String, onOpen: () -> Unit, onGone: () -> Unit): Boolean {
    val over = activity?.takeIf { !it.isFinishing && !it.isDestroyed }
    val refusal = question.ask(view, isActivityUsable = over != null)
    if (refusal != null || over == null) {
      Log.w(TAG, refusal ?: AppQuestionLog.NOT_ON_SCREEN)
      return false
    }
    Log.w(TAG, logLine)
    view.addOnAttachStateChangeListener(goWithView)
    dialog = AlertDialog.Builder(over)
      .setTitle(R.string.web_navigation_open_app_title)
      .setMessage(R.string.web_navigation_open_app_message)
      .setPositiveButton(R.string.web_navigation_open_app_open) { _, _ -> onOpen() }
      .setNegativeButton(R.string.web_navigation_open_app_cancel, null)
      .setOnDismissListener {
        view.removeOnAttachStateChangeListener(goWithView)
        dialog = null
        question.onGone()
        onGone()
      }
      .show()
    return true
  }

  /** [view]'s page moved on with [navigation]. */
  fun onPageNavigation(view: WebView, navigation: Navigation) {
    if (question.goesOnNavigation(view, navigation)) dismiss()
  }

  /** [view] loads, steps back or reloads at the app's own wish, or closes. */
  fun goWith(view: WebView) {
    if (question.goesWith(view)) dismiss()
  }

  /** The app left the screen. */
  fun onLeftScreen() {
    if (question.goesInBackground()) dismiss()
  }

  private fun dismiss() {
    dialog?.dismiss()
  }

  private companion object {
    const val TAG = "OpenAppPrompt"
  }
}
