package expo.modules.webwindows

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

private val signIn = SignInPages("accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth")
private val tapped = Activation(msSinceTap = 300, isInForeground = true)
private val untouched = Activation(msSinceTap = null, isInForeground = true)

private fun page(url: String, gesture: Boolean = false) =
  NavigationRequest(url, isMainFrame = true, hasGesture = gesture)
private fun frame(url: String, gesture: Boolean = false) =
  NavigationRequest(url, isMainFrame = false, hasGesture = gesture)

private class NavigationRow(
  val name: String,
  val request: NavigationRequest,
  val activation: Activation,
  val expected: Navigation
)

private val noTap = Navigation.Refuse(NavigationLog.NO_TAP)

private val navigationRows = listOf(
  NavigationRow("a link to a web page loads in place", page("https://shop.test/p?q=1"), untouched, Navigation.Load),
  NavigationRow(
    "a redirect to a web page loads in place, tap or not",
    page("HTTP://shop.test/"),
    untouched,
    Navigation.Load
  ),
  NavigationRow(
    "a frame's web page loads in place",
    frame("https://3ds.bank.test/challenge"),
    untouched,
    Navigation.Load
  ),
  NavigationRow(
    "an app link tapped: handed off",
    page("upi://pay?pa=a@bank", gesture = true),
    untouched,
    Navigation.LeavePage
  ),
  NavigationRow(
    "an app link 1 s after a tap (a redirect): handed off",
    page("upi://pay?pa=a@bank"),
    Activation(1_000, true),
    Navigation.LeavePage
  ),
  NavigationRow(
    "an app link at the window's end: handed off",
    page("tel:+49 30 123456"),
    Activation(TAP_WINDOW_MS, true),
    Navigation.LeavePage
  ),
  NavigationRow(
    "an app link long after a tap: refused",
    page("upi://pay?pa=a@bank"),
    Activation(TAP_WINDOW_MS + 1, true),
    noTap
  ),
  NavigationRow(
    "an app link with no tap ever (load, timer): refused",
    page("intent://pay#Intent;scheme=upi;end"),
    untouched,
    noTap
  ),
  NavigationRow(
    "an app link after a back or forward step, untouched: refused",
    page("market://details?id=a.b"),
    untouched,
    noTap
  ),
  NavigationRow(
    "a tapped app link in the background: refused",
    page("upi://pay", gesture = true),
    Activation(10, false),
    Navigation.Refuse(NavigationLog.IN_BACKGROUND)
  ),
  NavigationRow(
    "a frame's app link tapped: handed off",
    frame("upi://pay?pa=a@bank", gesture = true),
    untouched,
    Navigation.LeavePage
  ),
  NavigationRow("a frame's app link without a tap of its own: refused", frame("upi://pay?pa=a@bank"), tapped, noTap),
  NavigationRow("a frame's blob: loads", frame("blob:https://pay.test/1b2c"), untouched, Navigation.Load),
  NavigationRow("a frame's data: loads", frame("data:text/html,<p>ok</p>"), untouched, Navigation.Load),
  NavigationRow("a frame's about:srcdoc loads", frame("about:srcdoc"), untouched, Navigation.Load),
  NavigationRow("a frame's about:blank loads", frame("ABOUT:BLANK"), untouched, Navigation.Load),
  NavigationRow("the page's about:blank loads", page("about:blank"), untouched, Navigation.Load),
  NavigationRow(
    "the page's blob: of a web origin loads",
    page("blob:https://shop.test/9f"),
    untouched,
    Navigation.Load
  ),
  NavigationRow(
    "the page's data: is refused, tap or not",
    page("data:text/html,<p>x</p>", gesture = true),
    tapped,
    Navigation.Refuse(NavigationLog.PAGE_DATA)
  ),
  NavigationRow(
    "the page's about:srcdoc is no content of its own: policy",
    page("about:srcdoc", gesture = true),
    untouched,
    Navigation.LeavePage
  ),
  NavigationRow(
    "the page's blob: of no web origin: policy",
    page("blob:null/9f", gesture = true),
    untouched,
    Navigation.LeavePage
  ),
  NavigationRow(
    "a sign-in page tapped: to the browser tab",
    page("https://accounts.google.com/o/oauth2/v2/auth?x=1", gesture = true),
    untouched,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page by a redirect soon after a tap: to the browser tab",
    page("https://www.facebook.com/v19.0/dialog/oauth?c=1"),
    tapped,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page in the background: refused",
    page("https://accounts.google.com/o/oauth2/auth", gesture = true),
    Activation(5, false),
    Navigation.Refuse(NavigationLog.IN_BACKGROUND)
  ),
  NavigationRow(
    "a sign-in page with no tap: refused",
    page("https://accounts.google.com/o/oauth2/auth"),
    untouched,
    noTap
  ),
  NavigationRow(
    "a sign-in page in a frame: loads there",
    frame("https://accounts.google.com/o/oauth2/auth"),
    untouched,
    Navigation.Load
  ),
  NavigationRow(
    "a script address, tapped: to the policy, which drops it",
    page("javascript:alert(1)", gesture = true),
    untouched,
    Navigation.LeavePage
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

private fun popupCases(): List<JvmCase> = listOf(
  JvmCase("popups: four open at once, not a fifth") {
    assertEquals(listOf(true, true, true, true, false, false), (0..5).map(::mayOpenPopup))
  },
  JvmCase("popup: back steps back, then closes") {
    assertEquals(BackStep.GO_BACK, backStep(canGoBack = true))
    assertEquals(BackStep.CLOSE, backStep(canGoBack = false))
  },
  JvmCase("popup: shown once, when a web page starts; never for about:blank or an app link") {
    val popup = PopupState()
    assertFalse(popup.onPageStarted("about:blank"))
    assertFalse(popup.onPageStarted("upi://pay"))
    assertTrue(popup.onPageStarted("https://pay.test/"))
    assertFalse(popup.onPageStarted("https://pay.test/next"))
    assertTrue(popup.isShown)
  },
  JvmCase("popup: one that only hands off to an app closes unseen") {
    val popup = PopupState()
    assertTrue(popup.onNothingToLoad())
    assertFalse(popup.isShown)
  },
  JvmCase("popup: an intent's fallback keeps it open, and shows it when the page starts") {
    val popup = PopupState()
    popup.onPageComing()
    assertFalse(popup.onNothingToLoad())
    assertTrue(popup.onPageStarted("https://pay.test/fallback"))
  },
  JvmCase("popup: a shown page stays when it hands off or is refused") {
    val popup = PopupState()
    popup.onPageStarted("https://pay.test/")
    assertFalse(popup.onNothingToLoad())
  },
  JvmCase("popup: a first address refused closes it unseen") {
    assertTrue(PopupState().onNothingToLoad())
  },
  JvmCase("popup: closes once; a closed popup neither shows nor closes again") {
    val popup = PopupState()
    assertTrue(popup.close())
    assertFalse(popup.close())
    assertFalse(popup.onPageStarted("https://pay.test/"))
    assertFalse(popup.onNothingToLoad())
  }
)

val webWindowsCases: List<JvmCase> =
  navigationRows.map { row ->
    JvmCase("navigation: ${row.name}") {
      assertEquals(row.expected, decideNavigation(row.request, row.activation, signIn))
    }
  } +
    signInRows.map { (url, isSignIn) ->
      JvmCase("sign-in page '$url': $isSignIn") { assertEquals(isSignIn, buildSignIn.contains(url)) }
    } +
    JvmCase("sign-in pages: an empty or missing list holds none, a malformed entry is skipped") {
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
      JvmCase("'$url' is a web address: $isWeb") { assertEquals(isWeb, isWebAddress(url)) }
    } +
    popupCases() +
    handOffCases
