package expo.modules.webnavigation

import android.app.Activity
import android.os.SystemClock
import android.util.Log
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.widget.Toast
import com.reactnativecommunity.webview.RNCWebViewClient.NavigationGate
import com.reactnativecommunity.webview.RNCWebViewClient.PageWatcher
import expo.modules.applinks.ShopLinks
import expo.modules.webnavigation.handoff.AppTarget
import expo.modules.webnavigation.handoff.HandOffLog
import expo.modules.webnavigation.handoff.IntentLauncher
import expo.modules.webnavigation.handoff.appTarget
import expo.modules.webnavigation.handoff.leavePage
import expo.modules.webnavigation.handoff.parseIntentAddress
import expo.modules.webnavigation.popup.PopupStack
import expo.modules.webnavigation.question.Answer
import expo.modules.webnavigation.question.AppQuestionDialog
import expo.modules.webnavigation.question.Asked
import expo.modules.webnavigation.signin.SignInPages
import expo.modules.webnavigation.signin.openSignInTab
import java.util.WeakHashMap

/**
 * The library's hook for every navigation of the shop's web view, and the same rule for the
 * popups: the request's own flags, each web view's navigation chain, whether the app is in the
 * foreground and whether the web view is on top, decided by NavigationRule.kt; what may leave the
 * page goes to the phone's apps (HandOff.kt), at once or once the customer says so
 * (AppQuestionDialog.kt).
 */
internal class WebNavigationGate(
  private val signInPages: SignInPages,
  private val shopLinks: ShopLinks,
  private val startAddress: String?,
  private val barsColor: Int,
  private val isInForeground: () -> Boolean,
  private val currentActivity: () -> Activity?
) : NavigationGate,
  PageWatcher {
  // The chains are also reached from the web view's request thread (onRequest).
  private val lock = Any()
  private val decline = Decline()
  private val chains = WeakHashMap<WebView, NavigationChain>()
  private val histories = WeakHashMap<WebView, PageHistory>()
  private val popups = PopupStack<WebView>()
  private val question = AppQuestionDialog()

  /** What became of a navigation the gate followed. */
  enum class Followed {
    /** The web view loads it in place. */
    LOADS,

    /** Cancelled and carried out: handed off, sent to the sign-in tab, or an intent's fallback loads instead. */
    CARRIED_OUT,

    /** Cancelled; the customer is being asked. */
    ASKING,

    /** Cancelled and dropped, with its log line: refused, or its question could not be asked. */
    REFUSED
  }

  override fun shouldCancel(view: WebView, request: WebResourceRequest): Boolean {
    // Posted: a page loaded from inside its own navigation's callback is not the web view's.
    val loadInstead: (String) -> Unit = { address -> view.post { view.loadUrl(address) } }
    val onLeft: () -> Unit = {
      addressAfterLeaving(view.copyBackForwardList().size > 0, startAddress)?.let { start ->
        // On the chain that left, so that a start page leaving again asks instead of looping.
        synchronized(lock) { chainOf(view).onFellBack(now()) }
        loadInstead(start)
      }
    }
    return follow(view, request, loadInstead, onLeft = onLeft) != Followed.LOADS
  }

  // The shop's web view tells of the loads, history steps and reloads the app starts, which never
  // reach shouldCancel; the popups tell of theirs themselves. A shop link's load came from
  // another app, through the link entry.
  override fun onOwnNavigation(view: WebView, isHistoryStep: Boolean, url: String?) {
    synchronized(lock) {
      val chain = chainOf(view)
      if (isHistoryStep) chain.onHistoryStep(now()) else chain.onAppLoad(now(), url != null && shopLinks.contains(url))
    }
    question.goWith(view)
  }

  // Form submits (POST) never reach shouldCancel, and a tapped fetch may set location after the
  // engine's activation has run out: both begin the page's chain here, as in Chrome.
  override fun onRequest(view: WebView, request: WebResourceRequest) {
    synchronized(lock) {
      chainOf(view).onRequest(request.isForMainFrame, request.method ?: "GET", request.hasGesture(), now())
    }
  }

  // Whatever started the page (a link, a script, a POST, a history step), its question is over.
  override fun onPageStarted(view: WebView) = question.goWith(view)

  // The page's own history.back() and location.reload() reach no other hook, nor does a page
  // restored from the back-forward cache: its question is over too.
  override fun onHistoryUpdated(view: WebView, isReload: Boolean) {
    question.goWith(view)
    val list = view.copyBackForwardList()
    val entries = (0 until list.size).map { list.getItemAtIndex(it)?.url.orEmpty() }
    synchronized(lock) {
      if (histories.getOrPut(view, ::PageHistory).onUpdated(entries, list.currentIndex, isReload)) {
        chainOf(view).onHistoryStep(now())
      }
    }
  }

  /** A popup's web view, opened on the customer's gesture or not; its first navigation joins that. */
  fun onPopupOpened(popup: WebView, isUserGesture: Boolean) {
    popups.onOpened(popup)
    synchronized(lock) { chainOf(popup).onPopupOpened(isUserGesture, now()) }
  }

  /** [popup] now shows over the app's other web views: a question about one of them goes. */
  fun onPopupShown(popup: WebView) {
    popups.onShown(popup)
    question.goUnder(popup)
  }

  /** [view] closed: a question about its page goes with it. */
  fun onClosed(view: WebView) {
    popups.onClosed(view)
    question.goWith(view)
  }

  /** The activity is going: no question stays over it. It stays while the app is only out of sight. */
  fun onActivityDestroyed() = question.goAway()

  /**
   * Decides [request] and carries the decision out, for the shop's web view and for a popup alike;
   * [loadInstead] gets the web address to load in the page's place (an intent's fallback), and
   * [onQuestionGone] gets how a question the navigation raised went, once it has; [onLeft] runs
   * once the page's own address was handed off with nothing loading in its place.
   */
  fun follow(
    view: WebView,
    request: WebResourceRequest,
    loadInstead: (String) -> Unit,
    onQuestionGone: (Answer) -> Unit = {},
    onLeft: () -> Unit = {}
  ): Followed {
    val url = request.url.toString()
    val fallbackUrl = if (appTarget(url) is AppTarget.Intent) parseIntentAddress(url)?.fallbackUrl else null
    val navigation = synchronized(lock) {
      chainOf(view).decide(
        NavigationRequest(url, request.isForMainFrame, request.hasGesture(), request.isRedirect, fallbackUrl),
        now(),
        isInForeground(),
        signInPages,
        isCovered = popups.isCovered(view)
      )
    }
    when (navigation) {
      Navigation.Load -> return Followed.LOADS

      Navigation.LeavePage, Navigation.SignInTab ->
        handOff(view, url, request.isForMainFrame, navigation, loadInstead, mayFallBack = true, onLeft)

      is Navigation.LoadFallback -> {
        synchronized(lock) { chainOf(view).onFellBack(now()) }
        loadInstead(navigation.url)
      }

      is Navigation.Ask -> {
        val chain = synchronized(lock) { chainOf(view) }
        // The customer's Open hands off as their tap would have; a chain that asks loads no fallback.
        val asked = question.ask(
          currentActivity(),
          view,
          hostOf(view.url),
          navigation.logLine,
          onOpen = {
            handOff(view, url, isMainFrame = true, navigation.onOpen, loadInstead, mayFallBack = false, onLeft)
          },
          onDeclined = { synchronized(lock) { chain.onDeclined() } },
          onGone = onQuestionGone
        )
        return if (asked is Asked.Shown) Followed.ASKING else Followed.REFUSED
      }

      is Navigation.Refuse -> {
        Log.w(TAG, navigation.logLine)
        return Followed.REFUSED
      }
    }
    return Followed.CARRIED_OUT
  }

  private fun handOff(
    view: WebView,
    url: String,
    isMainFrame: Boolean,
    to: Navigation,
    loadInstead: (String) -> Unit,
    mayFallBack: Boolean,
    onLeft: () -> Unit
  ) {
    if (isMainFrame) synchronized(lock) { chainOf(view).onHandedOff() }
    if (to == Navigation.SignInTab) {
      openSignInTab(currentActivity(), url, barsColor)
      if (isMainFrame) onLeft()
      return
    }
    val context = currentActivity() ?: view.context
    val tellNoApp = {
      Toast.makeText(context, context.getString(R.string.web_navigation_no_app), Toast.LENGTH_SHORT).show()
    }
    val fallback = leavePage(
      url,
      isMainFrame,
      ::parseIntentAddress,
      IntentLauncher(context),
      log = { Log.w(TAG, it) },
      onNoApp = tellNoApp
    )
    if (fallback == null || !mayFallBack) {
      // The customer's Open on a chain that already fell back gets no second fallback.
      if (fallback != null) {
        Log.w(TAG, HandOffLog.NO_APP)
        tellNoApp()
      }
      if (isMainFrame) onLeft()
      return
    }
    synchronized(lock) { chainOf(view).onFellBack(now()) }
    loadInstead(fallback)
  }

  private fun chainOf(view: WebView): NavigationChain = chains.getOrPut(view) { NavigationChain(decline) }

  // Chrome's clock for its chains: time since boot, deep sleep included.
  private fun now(): Long = SystemClock.elapsedRealtime()

  private companion object {
    const val TAG = "WebNavigationGate"
  }
}
