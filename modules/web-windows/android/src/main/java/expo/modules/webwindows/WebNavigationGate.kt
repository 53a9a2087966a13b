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
 * whether the app is in the foreground, decided by NavigationRule.kt.
 */
internal class WebNavigationGate(
  private val signInPages: SignInPages,
  private val isInForeground: () -> Boolean,
  private val currentActivity: () -> Activity?,
) : NavigationGate {
  override fun decide(view: WebView, request: WebResourceRequest): Int =
    when (val navigation = navigation(view, request)) {
      Navigation.Load -> NavigationGate.LOAD
      Navigation.HandOff -> NavigationGate.HAND_OFF
      Navigation.SignInTab -> {
        openSignInTab(currentActivity(), request.url.toString())
        NavigationGate.CANCEL
      }
      is Navigation.Refuse -> {
        Log.w(TAG, navigation.logLine)
        NavigationGate.CANCEL
      }
    }

  /** Opens a sign-in page in the browser, for a popup as for the shop. */
  fun openSignIn(url: String) = openSignInTab(currentActivity(), url)

  fun navigation(view: WebView, request: WebResourceRequest): Navigation =
    decideNavigation(
      NavigationRequest(request.url.toString(), request.isForMainFrame, request.hasGesture()),
      Activation(msSinceTap(view), isInForeground()),
      signInPages,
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
