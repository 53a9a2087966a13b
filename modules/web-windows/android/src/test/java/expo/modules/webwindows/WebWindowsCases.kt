package expo.modules.webwindows

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

// Plain cases, so that scripts/test-kotlin-core.sh runs them with only kotlinc and the JDK;
// WebWindowsTest hands the same list to JUnit under Gradle.

/** The longest one case may run. */
const val WEB_WINDOWS_CASE_TIME_LIMIT_MS = 5_000L

class WebWindowsCase(val name: String, val body: () -> Unit) {
  override fun toString() = name
}

private val signIn = SignInPages("accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth")

private fun page(url: String, gesture: Boolean = false) =
  NavigationRequest(url, isMainFrame = true, hasGesture = gesture)
private fun frame(url: String, gesture: Boolean = false) =
  NavigationRequest(url, isMainFrame = false, hasGesture = gesture)

// What loads in place, what never leaves, and what leaves, for a chain in a given state; the
// chain itself, request after request, is in NavigationChainCases.
private class NavigationRow(
  val name: String,
  val request: NavigationRequest,
  val chain: ChainStatus,
  val expected: Navigation,
  val isInForeground: Boolean = true
)

private val fresh = ChainStatus.FRESH
private val noGesture = ChainStatus.NO_GESTURE
private val frameNoTap = Navigation.Refuse(NavigationLog.FRAME_NO_TAP)
private val neverLaunched = Navigation.Refuse(HandOffLog.NEVER_LAUNCHED)

private val navigationRows = listOf(
  NavigationRow("a link to a web page loads in place", page("https://shop.test/p?q=1"), noGesture, Navigation.Load),
  NavigationRow(
    "a redirect to a web page loads in place, chain or not",
    page("HTTP://shop.test/"),
    noGesture,
    Navigation.Load
  ),
  NavigationRow(
    "a frame's web page loads in place",
    frame("https://3ds.bank.test/challenge"),
    noGesture,
    Navigation.Load
  ),
  NavigationRow("an app link on a fresh chain: handed off", page("upi://pay?pa=a@bank"), fresh, Navigation.LeavePage),
  NavigationRow(
    "an app link on a chain no tap began: asked",
    page("intent://pay#Intent;scheme=upi;end"),
    noGesture,
    Navigation.Ask(Navigation.LeavePage, ChainStatus.NO_GESTURE.askLine!!)
  ),
  NavigationRow(
    "an app link on a fresh chain in the background: refused, never asked",
    page("upi://pay", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.IN_BACKGROUND),
    isInForeground = false
  ),
  NavigationRow(
    "an app link on a stale chain in the background: refused, never asked",
    page("upi://pay"),
    ChainStatus.EXPIRED,
    Navigation.Refuse(NavigationLog.IN_BACKGROUND),
    isInForeground = false
  ),
  NavigationRow(
    "a frame's app link tapped: handed off",
    frame("upi://pay?pa=a@bank", gesture = true),
    noGesture,
    Navigation.LeavePage
  ),
  NavigationRow(
    "a frame's app link without a tap of its own: refused, never asked",
    frame("upi://pay?pa=a@bank"),
    fresh,
    frameNoTap
  ),
  NavigationRow("a frame's blob: loads", frame("blob:https://pay.test/1b2c"), noGesture, Navigation.Load),
  NavigationRow("a frame's data: loads", frame("data:text/html,<p>ok</p>"), noGesture, Navigation.Load),
  NavigationRow("a frame's about:srcdoc loads", frame("about:srcdoc"), noGesture, Navigation.Load),
  NavigationRow("a frame's about:blank loads", frame("ABOUT:BLANK"), noGesture, Navigation.Load),
  NavigationRow("the page's about:blank loads", page("about:blank"), noGesture, Navigation.Load),
  NavigationRow(
    "the page's blob: of a web origin loads",
    page("blob:https://shop.test/9f"),
    noGesture,
    Navigation.Load
  ),
  NavigationRow(
    "the page's data: is refused, chain or not",
    page("data:text/html,<p>x</p>", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.PAGE_DATA)
  ),
  NavigationRow(
    "the page's about:srcdoc is never handed on",
    page("about:srcdoc", gesture = true),
    fresh,
    neverLaunched
  ),
  NavigationRow(
    "the page's blob: of no web origin is never handed on",
    page("blob:null/9f", gesture = true),
    fresh,
    neverLaunched
  ),
  NavigationRow(
    "a script address, tapped: never handed on",
    page("javascript:alert(1)", gesture = true),
    fresh,
    neverLaunched
  ),
  NavigationRow(
    "a script address without a chain: refused, never asked",
    page("javascript:alert(1)"),
    noGesture,
    neverLaunched
  ),
  NavigationRow(
    "a sign-in page on a fresh chain: to the browser tab",
    page("https://accounts.google.com/o/oauth2/v2/auth?x=1", gesture = true),
    fresh,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page by a redirect on a fresh chain: to the browser tab",
    page("https://www.facebook.com/v19.0/dialog/oauth?c=1"),
    fresh,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page in the background: refused",
    page("https://accounts.google.com/o/oauth2/auth", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.IN_BACKGROUND),
    isInForeground = false
  ),
  NavigationRow(
    "a sign-in page on a chain no tap began: asked, the tab on open",
    page("https://accounts.google.com/o/oauth2/auth"),
    noGesture,
    Navigation.Ask(Navigation.SignInTab, ChainStatus.NO_GESTURE.askLine!!)
  ),
  NavigationRow(
    "a sign-in page in a frame: loads there",
    frame("https://accounts.google.com/o/oauth2/auth"),
    noGesture,
    Navigation.Load
  )
)

// The build's default list (buildSettings.js) and one a shop adds.
private val buildSignIn = SignInPages(
  "accounts.google.com/o/oauth2 accounts.google.com/signin/oauth www.facebook.com/dialog/oauth " +
    "m.facebook.com/dialog/oauth login.shop.test/oauth2"
)

private val signInRows = listOf(
  "https://accounts.google.com/o/oauth2/v2/auth?client_id=x&redirect_uri=y" to true,
  "https://accounts.google.com/o/oauth2/auth" to true,
  "https://accounts.google.com/o/oauth2" to true,
  "https://accounts.google.com/signin/oauth/consent?authuser=0" to true,
  "https://accounts.google.com/signin/oauth#fragment" to true,
  "https://www.facebook.com/dialog/oauth?client_id=1" to true,
  "https://www.facebook.com/v19.0/dialog/oauth?client_id=1" to true,
  "https://m.facebook.com/v2/dialog/oauth" to true,
  "https://www.facebook.com/v19.0.1/dialog/oauth/confirm" to true,
  "https://login.shop.test/oauth2/authorize" to true,
  "https://ACCOUNTS.Google.COM/o/oauth2/auth" to true,
  "HTTPS://accounts.google.com/o/oauth2/auth" to true,
  "http://accounts.google.com/o/oauth2/auth" to false,
  "intent://accounts.google.com/o/oauth2/auth#Intent;scheme=https;end" to false,
  "https://accounts.google.com.evil.test/o/oauth2/auth" to false,
  "https://evil.test/accounts.google.com/o/oauth2" to false,
  "https://accounts.google.com@evil.test/o/oauth2/auth" to false,
  "https://user@accounts.google.com/o/oauth2/auth" to false,
  "https://google.com/o/oauth2/auth" to false,
  "https://facebook.com/dialog/oauth" to false,
  "https://accounts.google.com/o/oauth2x" to false,
  "https://accounts.google.com/o/oauth2x/auth" to false,
  "https://accounts.google.com/o/oauth" to false,
  "https://accounts.google.com/" to false,
  "https://accounts.google.com/ServiceLogin?continue=/o/oauth2" to false,
  "https://www.facebook.com/dialog/share" to false,
  "https://www.facebook.com/v19.0/v18.0/dialog/oauth" to false,
  "https://www.facebook.com/v19x/dialog/oauth" to false,
  "https://www.facebook.com/x/v19.0/dialog/oauth" to false,
  "https://www.facebook.com/v19./dialog/oauth" to false,
  "https://www.facebook.com/video/dialog/oauth" to false,
  "" to false,
  "accounts.google.com/o/oauth2" to false,
  "about:blank" to false
)

private fun popupCases(): List<WebWindowsCase> = listOf(
  WebWindowsCase("popups: four open at once, not a fifth") {
    assertEquals(4, (0..10).count(::mayOpenPopup))
    assertTrue(mayOpenPopup(3))
    assertFalse(mayOpenPopup(4))
  },
  WebWindowsCase("popup: back steps back, then closes") {
    assertEquals(BackStep.GO_BACK, backStep(canGoBack = true))
    assertEquals(BackStep.CLOSE, backStep(canGoBack = false))
  },
  WebWindowsCase("popup: shown once, when a web page starts; never for about:blank or an app link") {
    val popup = PopupState()
    assertFalse(popup.onPageStarted("about:blank"))
    assertFalse(popup.onPageStarted("upi://pay"))
    assertTrue(popup.onPageStarted("https://pay.test/"))
    assertFalse(popup.onPageStarted("https://pay.test/next"))
    assertTrue(popup.isShown)
  },
  WebWindowsCase("popup: one that only hands off to an app closes unseen") {
    val popup = PopupState()
    assertTrue(popup.onNothingToLoad())
    assertFalse(popup.isShown)
  },
  WebWindowsCase("popup: an intent's fallback keeps it open, and shows it when the page starts") {
    val popup = PopupState()
    popup.onPageComing()
    assertFalse(popup.onNothingToLoad())
    assertTrue(popup.onPageStarted("https://pay.test/fallback"))
  },
  WebWindowsCase("popup: a shown page stays when it hands off or is refused") {
    val popup = PopupState()
    popup.onPageStarted("https://pay.test/")
    assertFalse(popup.onNothingToLoad())
  },
  WebWindowsCase("popup: a first address refused closes it unseen") {
    assertTrue(PopupState().onNothingToLoad())
  },
  WebWindowsCase("popup: closes once; a closed popup neither shows nor closes again") {
    val popup = PopupState()
    assertTrue(popup.close())
    assertFalse(popup.close())
    assertFalse(popup.onPageStarted("https://pay.test/"))
    assertFalse(popup.onNothingToLoad())
  }
)

val webWindowsCases: List<WebWindowsCase> =
  navigationRows.map { row ->
    WebWindowsCase("navigation: ${row.name}") {
      assertEquals(row.expected, decideNavigation(row.request, row.chain, row.isInForeground, signIn))
    }
  } +
    navigationChainCases +
    appQuestionCases +
    signInRows.map { (url, isSignIn) ->
      WebWindowsCase("sign-in page '$url': $isSignIn") { assertEquals(isSignIn, buildSignIn.contains(url)) }
    } +
    WebWindowsCase("sign-in pages: an empty or missing list holds none, a malformed entry is skipped") {
      assertFalse(SignInPages(null).contains("https://accounts.google.com/o/oauth2"))
      assertFalse(SignInPages("").contains("https://accounts.google.com/o/oauth2"))
      assertTrue(SignInPages("/nohost  accounts.google.com/o/oauth2").contains("https://accounts.google.com/o/oauth2"))
    } +
    listOf(
      "https://a.test" to true,
      "https://a.test/p?q=1#f" to true,
      "HTTPS://A.TEST/" to true,
      "http://a.test:8080" to true,
      "https://" to false,
      "https:///path" to false,
      "https://a.test/has space" to false,
      " https://a.test" to false,
      "ftp://a.test" to false,
      "about:blank" to false,
      "intent://a.test#Intent;end" to false,
      "javascript:location='https://a.test'" to false
    ).map { (url, isWeb) ->
      WebWindowsCase("'$url' is a web address: $isWeb") { assertEquals(isWeb, isWebAddress(url)) }
    } +
    popupCases() +
    handOffCases
