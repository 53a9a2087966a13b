package expo.modules.webnavigation

import expo.modules.webnavigation.handoff.AppTarget
import expo.modules.webnavigation.handoff.appTarget
import expo.modules.webnavigation.signin.SignInPages

// Decides every navigation of the shop's web view and of its popups, natively and at once, so
// the UI thread never waits on JavaScript. A JVM-checked core (scripts/kotlin/jvm-cores.txt): the
// glue reads the request's flags, keeps each web view's navigation chain and the activity's state.

/** What the web view does with a navigation. */
internal sealed interface Navigation {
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
internal class NavigationRequest(
  val url: String,
  val isMainFrame: Boolean,
  val hasGesture: Boolean,
  val isRedirect: Boolean = false,
  val fallbackUrl: String? = null
)

/**
 * What the shop's web view loads once its page left for another app: the [startAddress] when it
 * has no page at all (the first load of a cold start, a shop link, went straight to the app), so
 * the customer does not come back to an empty view; else nothing, its page stays.
 */
internal fun addressAfterLeaving(hasPage: Boolean, startAddress: String?): String? =
  if (hasPage) null else startAddress?.takeIf(::isWebAddress)

/**
 * A web view's back-forward list as it stood at its last update, to tell the page's own history
 * steps (history.back(), history.go()) from its new pages: the web view reports both alike
 * (doUpdateVisitedHistory), but a step leaves the list as it was and moves only its index.
 */
internal class PageHistory {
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

internal object NavigationLog {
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
internal fun decideNavigation(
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
