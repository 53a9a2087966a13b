package expo.modules.webnavigation

import android.app.Activity
import android.os.SystemClock
import android.util.Log
import android.webkit.WebResourceRequest
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebViewClient.NavigationGate
import java.util.WeakHashMap

/**
 * The library's hook for every navigation of the shop's web view, and the same rule for the
 * popups: the request's own flags, each web view's navigation chain and whether the app is in the
 * foreground, decided by NavigationRule.kt; what may leave the page goes to the phone's apps
 * (HandOff.kt), at once or once the customer says so (OpenAppPrompt.kt).
 */
internal class WebNavigationGate(
  private val signInPages: SignInPages,
  private val barsColor: Int,
  private val isInForeground: () -> Boolean,
  private val currentActivity: () -> Activity?
) : NavigationGate {
  private val chains = WeakHashMap<WebView, NavigationChain>()
  private val prompt = OpenAppPrompt()

  /** What became of a navigation the gate followed. */
  enum class Followed { LOADS, CARRIED_OUT, ASKING }

  override fun shouldCancel(view: WebView, request: WebResourceRequest): Boolean =
    // Posted: a page loaded from inside its own navigation's callback is not the web view's.
    follow(view, request, loadInstead = { fallback -> view.post { view.loadUrl(fallback) } }) != Followed.LOADS

  // The shop's web view tells of the loads, history steps and reloads the app starts, which never
  // reach shouldCancel; the popups tell of theirs themselves.
  override fun onOwnNavigation(view: WebView, isHistoryStep: Boolean) {
    val chain = chainOf(view)
    if (isHistoryStep) chain.onHistoryStep(now()) else chain.onAppLoad(now())
    prompt.goWith(view)
  }

  /** A popup's web view, opened on the customer's gesture or not; its first navigation joins that. */
  fun onWindowOpened(popup: WebView, isUserGesture: Boolean) = chainOf(popup).onWindowOpened(isUserGesture, now())

  /** [view] closed: a question about its page goes with it. */
  fun onClosed(view: WebView) = prompt.goWith(view)

  /** The app left the screen: no question stays over it. */
  fun onLeftScreen() = prompt.onLeftScreen()

  /**
   * Decides [request] and carries the decision out, for the shop's web view and for a popup alike;
   * [loadInstead] gets the web address to load in the page's place (an intent's fallback), and
   * [onQuestionGone] runs once a question the navigation raised has gone, answered or not.
   */
  fun follow(
    view: WebView,
    request: WebResourceRequest,
    loadInstead: (String) -> Unit,
    onQuestionGone: () -> Unit = {}
  ): Followed {
    val url = request.url.toString()
    val navigation = chainOf(view).decide(
      NavigationRequest(url, request.isForMainFrame, request.hasGesture(), request.isRedirect),
      now(),
      isInForeground(),
      signInPages
    )
    if (request.isForMainFrame) prompt.onPageNavigation(view, navigation)
    when (navigation) {
      Navigation.Load -> return Followed.LOADS

      Navigation.LeavePage, Navigation.SignInTab -> handOff(view, url, request.isForMainFrame, navigation, loadInstead)

      is Navigation.Ask -> {
        // The customer's "open" hands off as their tap would have.
        val onOpen = { handOff(view, url, isMainFrame = true, navigation.onOpen, loadInstead) }
        if (prompt.ask(currentActivity(), view, navigation.logLine, onOpen, onQuestionGone)) return Followed.ASKING
      }

      is Navigation.Refuse -> Log.w(TAG, navigation.logLine)
    }
    return Followed.CARRIED_OUT
  }

  private fun handOff(view: WebView, url: String, isMainFrame: Boolean, to: Navigation, loadInstead: (String) -> Unit) {
    if (isMainFrame) chainOf(view).onHandedOff()
    if (to == Navigation.SignInTab) {
      openSignInTab(currentActivity(), url, barsColor)
      return
    }
    val launcher = IntentLauncher(currentActivity() ?: view.context)
    val fallback = leavePage(url, isMainFrame, ::parseIntentAddress, launcher) { Log.w(TAG, it) } ?: return
    chainOf(view).onFellBack(now())
    loadInstead(fallback)
  }

  private fun chainOf(view: WebView): NavigationChain = chains.getOrPut(view, ::NavigationChain)

  // Chrome's clock for its chains: time since boot, deep sleep included.
  private fun now(): Long = SystemClock.elapsedRealtime()

  private companion object {
    const val TAG = "WebNavigationGate"
  }
}
