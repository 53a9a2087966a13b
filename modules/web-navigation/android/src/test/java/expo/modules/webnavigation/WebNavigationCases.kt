package expo.modules.webnavigation

import expo.modules.applinks.ShopLinks
import expo.modules.webnavigation.handoff.HandOffLog
import expo.modules.webnavigation.handoff.handOffCases
import expo.modules.webnavigation.popup.linkClosesPopups
import expo.modules.webnavigation.popup.popupCases
import expo.modules.webnavigation.question.appQuestionCases
import expo.modules.webnavigation.signin.SignInLog
import expo.modules.webnavigation.signin.SignInPages
import expo.modules.webnavigation.signin.signInReturnsToApp
import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

private val shopLinks = ShopLinks("shop.test /APP /auth/callback")
private val signIn = SignInPages("accounts.google.com/o/oauth2 www.facebook.com/dialog/oauth", shopLinks)

// A sign-in's return into the app, as its query carries it.
private const val RETURNS = "redirect_uri=https%3A%2F%2Fshop.test%2Fauth%2Fcallback"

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
  val isInForeground: Boolean = true,
  val isCovered: Boolean = false
)

private val fresh = ChainStatus.FRESH
private val noGesture = ChainStatus.NO_GESTURE
private val frameNoTap = Navigation.Refuse(NavigationLog.FRAME_NO_TAP)
private val neverLaunched = Navigation.Refuse(HandOffLog.NEVER_LAUNCHED)

private const val FALLBACK = "https://pay.test/web"
private fun intent(fallback: String) = NavigationRequest(
  "intent://pay#Intent;scheme=upi;end",
  isMainFrame = true,
  hasGesture = false,
  fallbackUrl = fallback
)

private val navigationRows = listOf(
  NavigationRow(
    "an app link on a covered web view: refused, fresh chain or not, never asked",
    page("upi://pay", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.COVERED),
    isCovered = true
  ),
  NavigationRow(
    "a frame's tapped app link on a covered web view: refused",
    frame("upi://pay", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.COVERED),
    isCovered = true
  ),
  NavigationRow(
    "a sign-in page on a covered web view: refused",
    page("https://accounts.google.com/o/oauth2/v2/auth?$RETURNS", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.COVERED),
    isCovered = true
  ),
  NavigationRow(
    "a web page on a covered web view loads",
    page("https://shop.test/p"),
    fresh,
    Navigation.Load,
    isCovered = true
  ),
  NavigationRow(
    "an app link on a declined chain: refused, never asked",
    page("upi://pay"),
    ChainStatus.DECLINED,
    Navigation.Refuse(ChainStatus.DECLINED.refuseLine!!)
  ),
  NavigationRow(
    "an app link after a history step: asked",
    page("upi://pay"),
    ChainStatus.STEPPED_IN_HISTORY,
    Navigation.Ask(Navigation.LeavePage, ChainStatus.STEPPED_IN_HISTORY.askLine!!)
  ),
  NavigationRow(
    "an app link on a chain that handed off: asked",
    page("upi://pay"),
    ChainStatus.HANDED_OFF,
    Navigation.Ask(Navigation.LeavePage, ChainStatus.HANDED_OFF.askLine!!)
  ),
  NavigationRow(
    "an intent with a fallback after a history step: the fallback loads",
    intent(FALLBACK),
    ChainStatus.STEPPED_IN_HISTORY,
    Navigation.LoadFallback(FALLBACK)
  ),
  NavigationRow(
    "an intent with a fallback, no tap: the fallback loads",
    intent(FALLBACK),
    noGesture,
    Navigation.LoadFallback(FALLBACK)
  ),
  NavigationRow(
    "an intent with a fallback, expired: the fallback loads",
    intent(FALLBACK),
    ChainStatus.EXPIRED,
    Navigation.LoadFallback(FALLBACK)
  ),
  NavigationRow(
    "an intent with a fallback on a chain that handed off: asked, no second fallback",
    intent(FALLBACK),
    ChainStatus.HANDED_OFF,
    Navigation.Ask(Navigation.LeavePage, ChainStatus.HANDED_OFF.askLine!!)
  ),
  NavigationRow(
    "an intent with a fallback that is no web address, no tap: asked",
    intent("javascript:alert(1)"),
    noGesture,
    Navigation.Ask(Navigation.LeavePage, ChainStatus.NO_GESTURE.askLine!!)
  ),
  NavigationRow(
    "an intent with a fallback on a declined chain: refused",
    intent(FALLBACK),
    ChainStatus.DECLINED,
    Navigation.Refuse(ChainStatus.DECLINED.refuseLine!!)
  ),
  NavigationRow(
    "an intent with a fallback in the background: refused",
    intent(FALLBACK),
    noGesture,
    Navigation.Refuse(NavigationLog.IN_BACKGROUND),
    isInForeground = false
  ),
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
    page("https://accounts.google.com/o/oauth2/v2/auth?x=1&$RETURNS", gesture = true),
    fresh,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page by a redirect on a fresh chain: to the browser tab",
    page("https://www.facebook.com/v19.0/dialog/oauth?c=1&$RETURNS"),
    fresh,
    Navigation.SignInTab
  ),
  NavigationRow(
    "a sign-in page in the background: refused",
    page("https://accounts.google.com/o/oauth2/auth?$RETURNS", gesture = true),
    fresh,
    Navigation.Refuse(NavigationLog.IN_BACKGROUND),
    isInForeground = false
  ),
  NavigationRow(
    "a sign-in page on a chain no tap began: asked, the tab on open",
    page("https://accounts.google.com/o/oauth2/auth?$RETURNS"),
    noGesture,
    Navigation.Ask(Navigation.SignInTab, ChainStatus.NO_GESTURE.askLine!!)
  ),
  NavigationRow(
    "a sign-in page in a frame: loads there",
    frame("https://accounts.google.com/o/oauth2/auth?$RETURNS"),
    noGesture,
    Navigation.Load
  ),
  NavigationRow(
    "a sign-in page whose return is not one of the app's links: loads in place",
    page("https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2Flogin", gesture = true),
    fresh,
    Navigation.Load
  ),
  NavigationRow(
    "a sign-in page with no return address (a popup mode): loads in place",
    page("https://accounts.google.com/o/oauth2/auth?client_id=1", gesture = true),
    fresh,
    Navigation.Load
  )
)

// The build's default list (DEFAULT_SIGN_IN_PAGES in buildSettings/index.js) and one a shop adds.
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
  // A host that only ends in an entry's host is another site's.
  "https://evillogin.shop.test/oauth2/authorize" to false,
  "https://x.login.shop.test/oauth2/authorize" to false,
  "https://shop.test/oauth2/authorize" to false,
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

// Sign-ins and whether their return comes back into the app (its links: shop.test /APP /auth/callback).
private val signInReturnRows = listOf(
  "https://accounts.google.com/o/oauth2/auth?client_id=1&$RETURNS&state=x" to true,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https://shop.test/APP" to true,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2FAPP%2Flogin%3Fnext%3D1" to true,
  "https://www.facebook.com/v19.0/dialog/oauth?redirect_uri=https%3A%2F%2FSHOP.test%2FAPP#_=_" to true,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2FAPPLE" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2Flogin" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test.evil.test%2FAPP" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%40evil.test%2FAPP" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=http%3A%2F%2Fshop.test%2FAPP" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2FAPP%2Fa%20b" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=storagerelay%3A%2F%2Fhttps%2Fshop.test" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=postmessage" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=%ZZ" to false,
  // Decoded once, as the sign-in page decodes it, this is no address at all.
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%253A%252F%252Fshop.test%252FAPP" to false,
  "https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2FAPP%3Fq%3D%25ZZ" to true,
  "https://accounts.google.com/o/oauth2/auth?$RETURNS&redirect_uri=https%3A%2F%2Fevil.test%2F" to false,
  "https://accounts.google.com/o/oauth2/auth?xredirect_uri=https%3A%2F%2Fshop.test%2FAPP" to false,
  "https://accounts.google.com/o/oauth2/auth#$RETURNS" to false,
  "https://accounts.google.com/o/oauth2/auth" to false
)

private fun signInReturnCases(): List<JvmCase> = signInReturnRows.map { (url, returns) ->
  JvmCase("sign-in '$url' returns to the app: $returns") {
    assertEquals(returns, signInReturnsToApp(url, shopLinks))
  }
} + listOf(
  JvmCase("sign-in that stays in the page: one log line, with no address; one that returns: none") {
    val lines = mutableListOf<String>()
    val pages = SignInPages("accounts.google.com/o/oauth2", shopLinks) { lines += it }
    val stays = page("https://accounts.google.com/o/oauth2/auth?redirect_uri=https%3A%2F%2Fshop.test%2Flogin", true)
    assertEquals(Navigation.Load, decideNavigation(stays, ChainStatus.FRESH, isInForeground = true, pages))
    assertEquals(listOf(SignInLog.STAYS_IN_PAGE), lines)
    val returns = page("https://accounts.google.com/o/oauth2/auth?$RETURNS", true)
    assertEquals(Navigation.SignInTab, decideNavigation(returns, ChainStatus.FRESH, isInForeground = true, pages))
    assertEquals(1, lines.size)
    assertFalse(lines.single().contains("shop.test"))
  }
)

private val historyAndLinkCases = listOf(
  JvmCase("popups: a link the app opens closes them first; other intents leave them") {
    val view = "android.intent.action.VIEW"
    assertTrue(linkClosesPopups(view, "https://shop.test/APP/orders/7?token=t", shopLinks))
    assertTrue(linkClosesPopups(view, "https://shop.test/auth/callback?code=c", shopLinks))
    assertFalse(linkClosesPopups(view, "https://shop.test/blog", shopLinks))
    assertFalse(linkClosesPopups(view, "https://eshop.test/APP", shopLinks))
    assertFalse(linkClosesPopups(view, null, shopLinks))
    assertFalse(linkClosesPopups("android.intent.action.MAIN", "https://shop.test/APP", shopLinks))
    assertFalse(linkClosesPopups(null, "https://shop.test/APP", shopLinks))
  },
  JvmCase(
    "history: the page's own back and forward steps and its reloads are steps; new pages and replacements are not"
  ) {
    val history = PageHistory()
    assertFalse(history.onUpdated(listOf("a"), 0, isReload = false))
    assertFalse(history.onUpdated(listOf("a", "b"), 1, isReload = false))
    assertFalse(history.onUpdated(listOf("a", "b", "c"), 2, isReload = false))
    assertTrue(history.onUpdated(listOf("a", "b", "c"), 1, isReload = false), "history.back()")
    assertTrue(history.onUpdated(listOf("a", "b", "c"), 2, isReload = false), "history.forward()")
    assertTrue(history.onUpdated(listOf("a", "b", "c"), 2, isReload = true), "location.reload()")
    assertFalse(history.onUpdated(listOf("a", "b", "d"), 2, isReload = false), "location.replace()")
    assertTrue(history.onUpdated(listOf("a", "b", "d"), 0, isReload = false), "history.go(-2)")
    assertFalse(history.onUpdated(listOf("a", "e"), 1, isReload = false), "a new page after going back")
    assertFalse(history.onUpdated(listOf("a", "e"), 1, isReload = false), "the same page reported twice")
  },
  JvmCase("question's host: only the host of a web page, in lower case; nothing of anything else") {
    assertEquals("pay.bank.test", hostOf("https://user@Pay.Bank.test:8443/upi?token=secret#x"))
    assertEquals("shop.test", hostOf("http://shop.test"))
    assertEquals(null, hostOf("about:blank"))
    assertEquals(null, hostOf("upi://pay?pa=a@bank"))
    assertEquals(null, hostOf(null))
  }
)

val webNavigationCases: List<JvmCase> =
  navigationRows.map { row ->
    JvmCase("navigation: ${row.name}") {
      assertEquals(row.expected, decideNavigation(row.request, row.chain, row.isInForeground, signIn, row.isCovered))
    }
  } +
    navigationChainCases +
    afterLeavingCases +
    appQuestionCases +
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
      "javascript:location='https://a.test'" to false,
      "https://user@a.test/" to true,
      "https://a.test:8080/p" to true,
      "http://[::1]:8080/" to true,
      "https://:8080" to false,
      "https://:8080/p" to false,
      "https://user@:8080/" to false,
      "https://a.test:80x/" to false,
      "https://a.test/\tx" to false,
      "https://a.test/x\n" to false,
      "https://a.test/a\u00a0b" to false,
      "https://a.test/a\u3000b" to false,
      "https://a.test/a\u2028b" to false,
      "https://a.test/a\u0085b" to false,
      "https://a.test/a\u200bb" to false,
      "https://a.test/a\u202eb" to false,
      "https://a.test/\u0000" to false
    ).map { (url, isWeb) ->
      JvmCase("'$url' is a web address: $isWeb") { assertEquals(isWeb, isWebAddress(url)) }
    } +
    signInReturnCases() +
    historyAndLinkCases +
    popupCases +
    handOffCases
