package expo.modules.webnavigation

import expo.modules.webnavigation.signin.SignInPages

// One web view's navigation chain, as Chrome keeps one a tab: what a navigation may do follows
// from the chain it is on. A JVM-checked core (scripts/kotlin/jvm-cores.txt); NavigationRule.kt
// decides with what the chain allows.

/**
 * How long a navigation chain lets the page leave without asking, from the navigation that began
 * it: Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS. Payment pages are tapped, wait for their order
 * request, then set `location = 'upi:…'`; past this, Chrome asks.
 */
internal const val CHAIN_TIMEOUT_MS = 15_000L

/**
 * How long one tap's activation lasts in the engine (the HTML user activation): navigations this
 * soon after a hand-off carry the gesture flag of the same tap, so they begin no new chain.
 */
internal const val USER_ACTIVATION_MS = 5_000L

/**
 * What a page's chain allows when it would leave the web view: at once, after asking the customer
 * ([askLine]), or not at all ([refuseLine]), as Chrome's navigationChainBlocksExternalNavigation
 * decides. Where it asks, an intent that brings a web address of its own loads that instead
 * ([fallsBack]), as Chrome's maybeAskToLaunchApp does; a chain that already handed off never
 * loads a second one.
 */
internal enum class ChainStatus(val askLine: String?, val refuseLine: String? = null, val fallsBack: Boolean = false) {
  /** Begun by the customer's gesture, no older than [CHAIN_TIMEOUT_MS]: the page leaves at once. */
  FRESH(null),
  DECLINED(null, "Navigation dropped: the customer said no to leaving; a new tap is needed."),
  STEPPED_IN_HISTORY(
    "Navigation held: it follows a back, forward or reload step, not a tap; the customer is asked.",
    fallsBack = true
  ),
  HANDED_OFF("Navigation held: its chain already handed off, fell back or found no app; the customer is asked."),
  EXPIRED("Navigation held: the tap that began it is more than 15 s old; the customer is asked.", fallsBack = true),
  NO_GESTURE("Navigation held: no tap began it; the customer is asked.", fallsBack = true)
}

/**
 * The customer's "no" to a question, shared by every web view's chain: it holds until a tap in
 * any web view begins a chain, so neither a page's loop nor its popups opened without a tap ask
 * again.
 */
internal class Decline {
  var isHeld = false
    internal set
}

/**
 * One web view's navigation chain, as Chrome keeps one a tab (RedirectHandler): a navigation and
 * what follows it without the customer. A main-frame navigation with a gesture that is no redirect
 * begins a chain, and so do a tapped form submit and a tapped request of the page (Chrome's
 * onResourceRequestWithGesture), unless they come within one tap's activation of a hand-off on a
 * tapped chain; a redirect, or the page's own navigation without a gesture, joins it. The app's
 * own loads, history steps and reloads begin one without a gesture. Times are the phone's clock
 * since boot, in ms.
 */
internal class NavigationChain(private val decline: Decline = Decline()) {
  private var startedAtMs = 0L
  private var beganWithGesture = false
  private var isFromShopLink = false
  private var steppedInHistory = false
  private var handedOff = false
  private var isDeclined = false
  private var isFallbackComing = false

  /**
   * Decides [request] at [nowMs]: a navigation of the page first joins the chain or begins a new
   * one; a frame's leaves the chain as it is (Chrome gives each frame's hand-off a chain of its
   * own). [isCovered]: another web view shows over this one.
   */
  fun decide(
    request: NavigationRequest,
    nowMs: Long,
    isInForeground: Boolean,
    signInPages: SignInPages,
    isCovered: Boolean = false
  ): Navigation {
    if (request.isMainFrame && request.hasGesture && !request.isRedirect) onTap(nowMs)
    return decideNavigation(request, status(nowMs, request.isRedirect), isInForeground, signInPages, isCovered)
  }

  /**
   * A request the web view makes, which shouldOverrideUrlLoading never sees for a form's POST:
   * a tapped POST of the page, and a tapped request of the page (a fetch, an XHR), begin a chain.
   */
  fun onRequest(isMainFrame: Boolean, method: String, hasGesture: Boolean, nowMs: Long) {
    if (hasGesture && (!isMainFrame || !method.equals("GET", ignoreCase = true))) onTap(nowMs)
  }

  /** The page opened a popup, on the customer's gesture or not: its first navigation joins this. */
  fun onPopupOpened(isUserGesture: Boolean, atMs: Long) {
    begin(isUserGesture, atMs)
    if (isUserGesture) decline.isHeld = false
  }

  /**
   * A load the app starts itself (the start address, a shop link); an intent's fallback stays on
   * its chain. A shop link came from another app through the link entry: its redirects may leave
   * at once, as Chrome lets those of a navigation from an intent.
   */
  fun onAppLoad(atMs: Long, isShopLink: Boolean = false) {
    if (isFallbackComing) {
      isFallbackComing = false
      return
    }
    begin(withGesture = false, atMs)
    isFromShopLink = isShopLink
  }

  /**
   * A step back or forward, or a reload, by the app (the back button) or by the page itself
   * (history.back(), location.reload(), as the web view tells of them): what follows asks.
   */
  fun onHistoryStep(atMs: Long) {
    begin(withGesture = false, atMs)
    steppedInHistory = true
  }

  /** The chain handed off (an app started, it fell back, or no app took it): Chrome allows one a chain. */
  fun onHandedOff() {
    handedOff = true
  }

  /** The customer said no to the question this chain raised. */
  fun onDeclined() {
    isDeclined = true
    decline.isHeld = true
  }

  /**
   * The chain fell back to an intent's web address, which the app loads next: it begins a chain
   * without a gesture that has handed off already, so the fallback page cannot hand off again
   * (intent, fallback, intent) without asking.
   */
  fun onFellBack(atMs: Long) {
    begin(withGesture = false, atMs)
    handedOff = true
    isFallbackComing = true
  }

  /**
   * What the chain allows at [nowMs] for a navigation that is ([isRedirect]) or is not a
   * redirect, in Chrome's order. A shop link's chain lets only its redirects leave at once, not
   * its page's scripts.
   */
  fun status(nowMs: Long, isRedirect: Boolean = false): ChainStatus = when {
    isDeclined || decline.isHeld -> ChainStatus.DECLINED
    steppedInHistory -> ChainStatus.STEPPED_IN_HISTORY
    handedOff -> ChainStatus.HANDED_OFF
    !beganWithGesture && !isFromShopLink -> ChainStatus.NO_GESTURE
    nowMs - startedAtMs > CHAIN_TIMEOUT_MS -> ChainStatus.EXPIRED
    beganWithGesture || isRedirect -> ChainStatus.FRESH
    else -> ChainStatus.NO_GESTURE
  }

  // A tap begins a chain, unless the engine's gesture flag is still the one of the tap that
  // handed off: a page probing apps (`a://`, then `b://`) gets one launch a tap.
  private fun onTap(nowMs: Long) {
    if (beganWithGesture && handedOff && nowMs - startedAtMs <= USER_ACTIVATION_MS) return
    begin(withGesture = true, nowMs)
    decline.isHeld = false
  }

  private fun begin(withGesture: Boolean, atMs: Long) {
    startedAtMs = atMs
    beganWithGesture = withGesture
    isFromShopLink = false
    steppedInHistory = false
    handedOff = false
    isDeclined = false
    isFallbackComing = false
  }
}
