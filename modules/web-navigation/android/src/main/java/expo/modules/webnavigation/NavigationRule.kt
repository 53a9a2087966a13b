package expo.modules.webnavigation

// Decides every navigation of the shop's web view and of its popups, natively and at once, so
// the UI thread never waits on JavaScript. A JVM-checked core (scripts/kotlin/jvm-cores.txt): the
// glue reads the request's flags, keeps each web view's navigation chain and the activity's state.

/** What the web view does with a navigation. */
sealed interface Navigation {
  /** The web view loads it in place. */
  data object Load : Navigation

  /** Cancelled, and handed to the phone's apps (HandOff.kt), which start one or drop it. */
  data object LeavePage : Navigation

  /** Cancelled, and opened in the phone's browser, in a Custom Tab: a sign-in that refuses web views. */
  data object SignInTab : Navigation

  /** Cancelled, and the intent's own web address ([url]) loads in the page's place, nothing asked. */
  data class LoadFallback(val url: String) : Navigation

  /** Cancelled; the customer is asked first (AppQuestion.kt), and their "open" carries out [onOpen]. */
  data class Ask(val onOpen: Navigation, val logLine: String) : Navigation

  /** Cancelled; [logLine] says why and names nothing of the address. */
  data class Refuse(val logLine: String) : Navigation
}

/**
 * A navigation as the web view reports it (WebResourceRequest). [fallbackUrl] is an `intent:`
 * address's own web address (its browser_fallback_url, when that is http(s)), read by the glue.
 */
class NavigationRequest(
  val url: String,
  val isMainFrame: Boolean,
  val hasGesture: Boolean,
  val isRedirect: Boolean = false,
  val fallbackUrl: String? = null
)

/**
 * How long a navigation chain lets the page leave without asking, from the navigation that began
 * it: Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS. Payment pages are tapped, wait for their order
 * request, then set `location = 'upi:…'`; past this, Chrome asks.
 */
const val CHAIN_TIMEOUT_MS = 15_000L

/**
 * How long one tap's activation lasts in the engine (the HTML user activation): navigations this
 * soon after a hand-off carry the gesture flag of the same tap, so they begin no new chain.
 */
const val USER_ACTIVATION_MS = 5_000L

/**
 * What a page's chain allows when it would leave the web view: at once, after asking the customer
 * ([askLine]), or not at all ([refuseLine]), as Chrome's navigationChainBlocksExternalNavigation
 * decides. Where it asks, an intent that brings a web address of its own loads that instead
 * ([fallsBack]), as Chrome's maybeAskToLaunchApp does; a chain that already handed off never
 * loads a second one.
 */
enum class ChainStatus(val askLine: String?, val refuseLine: String? = null, val fallsBack: Boolean = false) {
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
 * any web view begins a chain, so neither a page's loop nor its windows opened without a tap ask
 * again.
 */
class Decline {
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
class NavigationChain(private val decline: Decline = Decline()) {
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

  /** The page's new window opened, on the customer's gesture or not: its first navigation joins this. */
  fun onWindowOpened(isUserGesture: Boolean, atMs: Long) {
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

/**
 * What the shop's web view loads once its page left for another app: the [startAddress] when it
 * has no page at all (the first load of a cold start, a shop link, went straight to the app), so
 * the customer does not come back to an empty view; else nothing, its page stays.
 */
fun addressAfterLeaving(hasPage: Boolean, startAddress: String?): String? =
  if (hasPage) null else startAddress?.takeIf(::isWebAddress)

/**
 * A web view's back-forward list as it stood at its last update, to tell the page's own history
 * steps (history.back(), history.go()) from its new pages: the web view reports both alike
 * (doUpdateVisitedHistory), but a step leaves the list as it was and moves only its index.
 */
class PageHistory {
  private var entries: List<String> = emptyList()
  private var index = -1

  /** The list is now [entries] at [index], after a reload or not: true when that was a history step or a reload. */
  fun onUpdated(entries: List<String>, index: Int, isReload: Boolean): Boolean {
    val isStep = isReload || (entries == this.entries && index != this.index)
    this.entries = entries
    this.index = index
    return isStep
  }
}

object NavigationLog {
  const val FRAME_NO_TAP = "Navigation dropped: a frame may start another app only on a tap of its own."
  const val IN_BACKGROUND = "Navigation dropped: no other app is started while the app is in the background."
  const val PAGE_DATA = "Navigation dropped: a data address is never opened as the page."
  const val COVERED = "Navigation dropped: another window shows over this page."
}

/**
 * Web addresses load in place; so do a frame's own content (`blob:`, `data:`, `about:srcdoc`,
 * `about:blank`), the page's `about:blank` and its `blob:` of a web origin. A sign-in page that
 * refuses web views and returns into the app, and every other address that may be handed on, leaves the
 * web view as Chrome lets a page leave it: only while the app is in the foreground and the web view is not
 * [isCovered] by another; a frame only on a gesture of its own; the page at once while its
 * [chain] is fresh, never after the customer said no, else once the customer says so (or, for an
 * intent with a web address of its own, by loading that).
 */
fun decideNavigation(
  request: NavigationRequest,
  chain: ChainStatus,
  isInForeground: Boolean,
  signInPages: SignInPages,
  isCovered: Boolean = false
): Navigation {
  val url = request.url
  val isSignIn = request.isMainFrame && signInPages.contains(url) && signInPages.returnsToApp(url)
  if (isWebAddress(url)) {
    if (!isSignIn) return Navigation.Load
  } else if (isOwnContent(url, request.isMainFrame)) {
    return Navigation.Load
  } else if (request.isMainFrame && url.startsWith("data:", ignoreCase = true)) {
    return Navigation.Refuse(NavigationLog.PAGE_DATA)
  }
  val handOff = if (isSignIn) Navigation.SignInTab else Navigation.LeavePage
  // What is never handed on is refused before any question, as Chrome checks schemes first.
  val neverLeaves = if (isSignIn) null else appTarget(url) as? AppTarget.Drop
  return when {
    neverLeaves != null -> Navigation.Refuse(neverLeaves.logLine)

    !isInForeground -> Navigation.Refuse(NavigationLog.IN_BACKGROUND)

    isCovered -> Navigation.Refuse(NavigationLog.COVERED)

    !request.isMainFrame -> if (request.hasGesture) handOff else Navigation.Refuse(NavigationLog.FRAME_NO_TAP)

    chain.refuseLine != null -> Navigation.Refuse(chain.refuseLine)

    chain.askLine == null -> handOff

    chain.fallsBack && !isSignIn && request.fallbackUrl?.let(::isWebAddress) == true ->
      Navigation.LoadFallback(request.fallbackUrl)

    else -> Navigation.Ask(handOff, chain.askLine)
  }
}

private val frameContent = Regex("""^(blob:|data:|about:srcdoc$|about:blank$)""", RegexOption.IGNORE_CASE)
private val webBlob = Regex("""^blob:https?://""", RegexOption.IGNORE_CASE)

private fun isOwnContent(url: String, isMainFrame: Boolean): Boolean = if (isMainFrame) {
  url.equals("about:blank", ignoreCase = true) || webBlob.containsMatchIn(url)
} else {
  frameContent.containsMatchIn(url)
}
