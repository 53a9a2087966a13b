package expo.modules.webnavigation.question

import android.app.Activity
import android.app.AlertDialog
import android.content.DialogInterface
import android.os.SystemClock
import android.util.Log
import android.view.View
import android.webkit.WebView
import expo.modules.webnavigation.R

/**
 * Shows the app's "open another app?" question (AppQuestion.kt decides when) as a dialog over the
 * activity, in the app's own words, naming the host of the page that asks: Open carries the
 * hand-off out once it has held for a moment; Cancel, back or a touch outside say no, and the
 * page asks no more until a new tap. It goes by itself when its page starts another, when its
 * web view goes or a popup shows over it, and with the activity; not while the app is
 * only out of sight, so it is still there when the customer returns.
 */
internal class AppQuestionDialog {
  private val question = AppQuestion<WebView>()
  private var dialog: AlertDialog? = null
  private var ending: (() -> Unit)? = null

  // The web view of the page asked for leaves the screen (its popup closed, the view replaced).
  private val goWithView = object : View.OnAttachStateChangeListener {
    override fun onViewAttachedToWindow(view: View) = Unit

    override fun onViewDetachedFromWindow(view: View) {
      if (view is WebView) goWith(view)
    }
  }

  /**
   * Asks over [activity] for [view]'s page, at [host], writing [logLine] if it shows; [onOpen]
   * runs on the customer's Open, [onDeclined] on their no, [onGone] once the question has gone
   * however it went. Refused, with its one log line written and nothing left marked, when it
   * cannot show (another question is up, no activity to show it over, the dialog failed).
   */
  fun ask(
    activity: Activity?,
    view: WebView,
    host: String?,
    logLine: String,
    onOpen: () -> Unit,
    onDeclined: () -> Unit,
    onGone: (Answer) -> Unit
  ): Asked {
    val over = activity?.takeIf { !it.isFinishing && !it.isDestroyed }
    val asked = question.ask(view, isActivityUsable = over != null, now())
    if (asked is Asked.Refused || over == null) {
      return refused(if (asked is Asked.Refused) asked.logLine else AppQuestionLog.NOT_ON_SCREEN)
    }
    val number = (asked as Asked.Shown).number
    val decline = { if (question.decline(number)) onDeclined() }
    // Ended once, at once when the app takes the question away, so that a click still on its
    // way counts for nothing; the dialog's own dismissal comes after its click.
    val end: () -> Unit = {
      question.onGone(number)?.let { answer ->
        view.removeOnAttachStateChangeListener(goWithView)
        ending = null
        dialog = null
        onGone(answer)
      }
    }
    val message = host?.let { over.getString(R.string.web_navigation_open_app_message_from, it) }
      ?: over.getString(R.string.web_navigation_open_app_message)
    val shown = try {
      AlertDialog.Builder(over)
        .setTitle(R.string.web_navigation_open_app_title)
        .setMessage(message)
        .setPositiveButton(R.string.web_navigation_open_app_open) { _, _ -> if (question.open(number, now())) onOpen() }
        .setNegativeButton(R.string.web_navigation_open_app_cancel) { _, _ -> decline() }
        .setOnCancelListener { decline() }
        .setOnDismissListener { end() }
        .create()
        .also { it.setOnShowListener(::holdOpen) }
        .also(AlertDialog::show)
    } catch (e: RuntimeException) {
      // A window that cannot be added (the activity went meanwhile): nothing stays marked.
      question.onShowFailed()
      return refused(AppQuestionLog.NOT_ON_SCREEN)
    }
    dialog = shown
    ending = end
    view.addOnAttachStateChangeListener(goWithView)
    Log.w(TAG, logLine)
    return asked
  }

  /** [view]'s page started another, or [view] goes: its question goes. */
  fun goWith(view: WebView) {
    if (question.goesWith(view)) dismiss()
  }

  /** [shown] now shows over the other web views: a question for another one goes. */
  fun goUnder(shown: WebView) {
    if (question.goesUnder(shown)) dismiss()
  }

  /** The activity goes: so does any question. */
  fun goAway() {
    if (question.goesAway()) dismiss()
  }

  private fun refused(logLine: String): Asked = Asked.Refused(logLine).also { Log.w(TAG, logLine) }

  private fun dismiss() {
    val shown = dialog
    ending?.invoke()
    shown?.dismiss()
  }

  // Chrome holds its dialogs' buttons for a moment, so a tap aimed at the page cannot open an app.
  private fun holdOpen(shown: DialogInterface) {
    val open = (shown as AlertDialog).getButton(DialogInterface.BUTTON_POSITIVE) ?: return
    open.isEnabled = false
    open.postDelayed({ open.isEnabled = true }, OPEN_PROTECTION_MS)
  }

  private fun now(): Long = SystemClock.elapsedRealtime()

  private companion object {
    const val TAG = "AppQuestionDialog"
  }
}
