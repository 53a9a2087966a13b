package expo.modules.webwindows

import android.app.Activity
import android.os.SystemClock
import android.util.Log
import android.webkit.WebResourceRequest
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebView
import com.reactnativecommunity.webview.RNCWebViewClient.NavigationGate

/**
 * The library's hook for every navigation of the shop's web view, and the same rule for the
 * popups: the request's own flags, the time since the customer last tapped that web view, and
 * whether the app is in the foreground, decided by NavigationRule.kt; what may leave the page
 * goes to the phone's apps (HandOff.kt).
 */
internal class WebNavigationGate(
  private val signInPages: SignInPages,
  private val barsColor: Int,
  private val isInForeground: () -> Boolean,
  private val currentActivity: () -> Activity?
) : NavigationGate {
  override fun shouldCancel(view: WebView, request: WebResourceRequest): Boolean =
    // Posted: a page loaded from inside its own navigation's callback is not the web view's.
    follow(view, request) { fallback -> view.post { view.loadUrl(fallback) } }

  /**
   * Decides [request] and carries the decision out, for the shop's web view and for a popup alike;
   * [loadInstead] gets the web address to load in the page's place (an intent's fallback). True
   * when the web view is not to load the request itself.
   */
  fun follow(view: WebView, request: WebResourceRequest, loadInstead: (String) -> Unit): Boolean {
    when (val navigation = navigation(view, request)) {
      Navigation.Load -> return false
      Navigation.LeavePage -> leavePage(view, request)?.let(loadInstead)
      Navigation.SignInTab -> openSignInTab(currentActivity(), request.url.toString(), barsColor)
      is Navigation.Refuse -> Log.w(TAG, navigation.logLine)
    }
    return true
  }

  /** Hands the request's address to the phone's apps; returns the page's fallback to load, or null. */
  private fun leavePage(view: WebView, request: WebResourceRequest): String? {
    val launcher = IntentLauncher(currentActivity() ?: view.context)
    return leavePage(request.url.toString(), request.isForMainFrame, ::parseIntentAddress, launcher) {
      Log.w(TAG, it)
    }
  }

  private fun navigation(view: WebView, request: WebResourceRequest): Navigation = decideNavigation(
    NavigationRequest(request.url.toString(), request.isForMainFrame, request.hasGesture()),
    Activation(msSinceTap(view), isInForeground()),
    signInPages
  )

  private fun msSinceTap(view: WebView): Long? {
    val lastTap = when (view) {
      is RNCWebView -> view.lastTapUptimeMs
      is PopupWebView -> view.lastTapUptimeMs
      else -> -1L
    }
    return if (lastTap < 0) null else SystemClock.uptimeMillis() - lastTap
  }

  companion object {
    const val TAG = "WebWindows"
  }
}
