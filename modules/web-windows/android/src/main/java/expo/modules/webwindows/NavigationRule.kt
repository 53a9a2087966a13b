package expo.modules.webwindows

// Decides every navigation of the shop's web view and of its popups, natively and at once, so
// the UI thread never waits on JavaScript. A JVM-checked core (scripts/kotlin/jvm-cores.txt): the
// glue reads the request's flags, the touch clock and the activity's state.

/** What the web view does with a navigation. */
sealed interface Navigation {
  /** The web view loads it in place. */
  data object Load : Navigation

  /** Cancelled, and handed to the phone's apps (HandOff.kt), which start one or drop it. */
  data object LeavePage : Navigation

  /** Cancelled, and opened in the phone's browser, in a Custom Tab: a sign-in that refuses web views. */
  data object SignInTab : Navigation

  /** Cancelled; [logLine] says why and names nothing of the address. */
  data class Refuse(val logLine: String) : Navigation
}

/** A navigation as the web view reports it (WebResourceRequest). */
class NavigationRequest(val url: String, val isMainFrame: Boolean, val hasGesture: Boolean)

/** What the app knows of the customer when a page navigates. */
class Activation(
  /** Time since the customer's finger last left that web view; null if it never touched it. */
  val msSinceTap: Long?,
  /** Whether the app is on screen. */
  val isInForeground: Boolean
)

/**
 * How long a tap lets the page start another app. Chrome's transient activation lasts 5 s, but a
 * tap also carries through the navigation chain it starts, which expires after 15 s: payment
 * pages tap, wait for their order request, then set `location = 'upi:…'`. So 15 s, as the chain.
 */
const val TAP_WINDOW_MS = 15_000L

object NavigationLog {
  const val NO_TAP = "Navigation dropped: a page may start another app only after a tap."
  const val IN_BACKGROUND = "Navigation dropped: no other app is started while the app is in the background."
  const val PAGE_DATA = "Navigation dropped: a data address is never opened as the page."
}

/**
 * Web addresses load in place; so do a frame's own content (`blob:`, `data:`, `about:srcdoc`,
 * `about:blank`), the page's `about:blank` and its `blob:` of a web origin. A sign-in page that
 * refuses web views, and every other address, leaves the web view only as Chrome lets a page leave
 * it: after a tap (the page's, or soon after one for its redirects), and only while the app is in
 * the foreground.
 */
fun decideNavigation(request: NavigationRequest, activation: Activation, signInPages: SignInPages): Navigation {
  val url = request.url
  val isSignIn = request.isMainFrame && signInPages.contains(url)
  if (isWebAddress(url)) {
    if (!isSignIn) return Navigation.Load
  } else if (isOwnContent(url, request.isMainFrame)) {
    return Navigation.Load
  } else if (request.isMainFrame && url.startsWith("data:", ignoreCase = true)) {
    return Navigation.Refuse(NavigationLog.PAGE_DATA)
  }
  return when {
    !activation.isInForeground -> Navigation.Refuse(NavigationLog.IN_BACKGROUND)
    !mayLeave(request, activation) -> Navigation.Refuse(NavigationLog.NO_TAP)
    isSignIn -> Navigation.SignInTab
    else -> Navigation.LeavePage
  }
}

// A frame (a payment provider's, an ad's) may leave only on a tap of its own; the page also soon
// after one, for its redirects and its script's `location = …`.
private fun mayLeave(request: NavigationRequest, activation: Activation): Boolean =
  request.hasGesture || (request.isMainFrame && activation.msSinceTap?.let { it in 0..TAP_WINDOW_MS } == true)

private val frameContent = Regex("""^(blob:|data:|about:srcdoc$|about:blank$)""", RegexOption.IGNORE_CASE)
private val webBlob = Regex("""^blob:https?://""", RegexOption.IGNORE_CASE)

private fun isOwnContent(url: String, isMainFrame: Boolean): Boolean = if (isMainFrame) {
  url.equals("about:blank", ignoreCase = true) || webBlob.containsMatchIn(url)
} else {
  frameContent.containsMatchIn(url)
}
