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

  /** Cancelled; the customer is asked first (AppQuestion.kt), and their "open" carries out [onOpen]. */
  data class Ask(val onOpen: Navigation, val logLine: String) : Navigation

  /** Cancelled; [logLine] says why and names nothing of the address. */
  data class Refuse(val logLine: String) : Navigation
}

/** A navigation as the web view reports it (WebResourceRequest). */
class NavigationRequest(
  val url: String,
  val isMainFrame: Boolean,
  val hasGesture: Boolean,
  val isRedirect: Boolean = false
)

/**
 * How long a navigation chain lets the page leave without asking, from the navigation that began
 * it: Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS. Payment pages are tapped, wait for their order
 * request, then set `location = 'upi:…'`; past this, Chrome asks.
 */
const val CHAIN_TIMEOUT_MS = 15_000L

/**
 * What a page's chain allows when it would leave the web view: at once, after asking the customer
 * ([askLine]), or not at all ([refuseLine]), as Chrome blocks a chain that stepped in history or
 * already handed off, fell back or failed.
 */
enum class ChainStatus(val askLine: String?, val refuseLine: String? = null) {
  /** Begun by the customer's gesture, no older than [CHAIN_TIMEOUT_MS]: the page leaves at once. */
  FRESH(null),
  STEPPED_IN_HISTORY(null, "Navigation dropped: it follows a back, forward or reload step, not a tap."),
  HANDED_OFF(null, "Navigation dropped: its chain already handed off, fell back or failed; a new tap is needed."),
  EXPIRED("Navigation held: the tap that began it is more than 15 s old; the customer is asked."),
  NO_GESTURE("Navigation held: no tap began it; the customer is asked.")
}

/**
 * One web view's navigation chain, as Chrome keeps one a tab (RedirectHandler): a navigation and
 * what follows it without the customer. A main-frame navigation with a gesture that is no redirect
 * begins a chain; a redirect, or the page's own navigation without a gesture, joins it. The app's
 * own loads, history steps and reloads begin one without a gesture. Times are the phone's clock
 * since boot, in ms.
 */
class NavigationChain {
  private var startedAtMs = 0L
  private var beganWithGesture = false
  private var steppedInHistory = false
  private var handedOff = false
  private var isFallbackComing = false

  /**
   * Decides [request] at [nowMs]: a navigation of the page first joins the chain or begins a new
   * one; a frame's leaves the chain as it is (Chrome gives each frame's hand-off a chain of its own).
   */
  fun decide(request: NavigationRequest, nowMs: Long, isInForeground: Boolean, signInPages: SignInPages): Navigation {
    if (request.isMainFrame && request.hasGesture && !request.isRedirect) begin(withGesture = true, nowMs)
    return decideNavigation(request, status(nowMs), isInForeground, signInPages)
  }

  /** The page's new window opened, on the customer's gesture or not: its first navigation joins this. */
  fun onWindowOpened(isUserGesture: Boolean, atMs: Long) = begin(isUserGesture, atMs)

  /** A load the app starts itself (the start address, a shop link); an intent's fallback stays on its chain. */
  fun onAppLoad(atMs: Long) {
    if (isFallbackComing) isFallbackComing = false else begin(withGesture = false, atMs)
  }

  /** The back button's step (or forward, or a reload): nothing after it leaves at once without a new gesture. */
  fun onHistoryStep(atMs: Long) {
    begin(withGesture = false, atMs)
    steppedInHistory = true
  }

  /** The chain handed off (an app started, it fell back, or no app took it): Chrome allows one a chain. */
  fun onHandedOff() {
    handedOff = true
  }

  /**
   * The chain fell back to an intent's web address, which the app loads next: it begins a chain
   * without a gesture that has handed off already, so the fallback page cannot hand off again
   * (intent, fallback, intent) without a new tap.
   */
  fun onFellBack(atMs: Long) {
    begin(withGesture = false, atMs)
    handedOff = true
    isFallbackComing = true
  }

  /** What the chain allows at [nowMs], in Chrome's order of checks. */
  fun status(nowMs: Long): ChainStatus = when {
    steppedInHistory -> ChainStatus.STEPPED_IN_HISTORY
    handedOff -> ChainStatus.HANDED_OFF
    !beganWithGesture -> ChainStatus.NO_GESTURE
    nowMs - startedAtMs > CHAIN_TIMEOUT_MS -> ChainStatus.EXPIRED
    else -> ChainStatus.FRESH
  }

  private fun begin(withGesture: Boolean, atMs: Long) {
    startedAtMs = atMs
    beganWithGesture = withGesture
    steppedInHistory = false
    handedOff = false
    isFallbackComing = false
  }
}

object NavigationLog {
  const val FRAME_NO_TAP = "Navigation dropped: a frame may start another app only on a tap of its own."
  const val IN_BACKGROUND = "Navigation dropped: no other app is started while the app is in the background."
  const val PAGE_DATA = "Navigation dropped: a data address is never opened as the page."
}

/**
 * Web addresses load in place; so do a frame's own content (`blob:`, `data:`, `about:srcdoc`,
 * `about:blank`), the page's `about:blank` and its `blob:` of a web origin. A sign-in page that
 * refuses web views and returns into the app, and every other address that may be handed on,
 * leaves the web view as Chrome lets a page leave it: only while the app is in the foreground; a
 * frame only on a gesture of its own; the page at once while its [chain] is fresh, else once the
 * customer says so.
 */
fun decideNavigation(
  request: NavigationRequest,
  chain: ChainStatus,
  isInForeground: Boolean,
  signInPages: SignInPages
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
    !request.isMainFrame -> if (request.hasGesture) handOff else Navigation.Refuse(NavigationLog.FRAME_NO_TAP)
    chain.refuseLine != null -> Navigation.Refuse(chain.refuseLine)
    else -> chain.askLine?.let { Navigation.Ask(handOff, it) } ?: handOff
  }
}

private val frameContent = Regex("""^(blob:|data:|about:srcdoc$|about:blank$)""", RegexOption.IGNORE_CASE)
private val webBlob = Regex("""^blob:https?://""", RegexOption.IGNORE_CASE)

private fun isOwnContent(url: String, isMainFrame: Boolean): Boolean = if (isMainFrame) {
  url.equals("about:blank", ignoreCase = true) || webBlob.containsMatchIn(url)
} else {
  frameContent.containsMatchIn(url)
}
