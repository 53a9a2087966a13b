package expo.modules.webnavigation

import expo.modules.webnavigation.signin.SignInPages
import jvmcases.JvmCase
import kotlin.test.assertEquals

// A web view's navigation chain, request after request: each row a story told in steps at their
// times (ms since it began), each request with what the app does with it; the figures of 15 000 ms
// (Chrome's NAVIGATION_CHAIN_TIMEOUT_MILLIS) and about 5 000 ms (the engine's user activation) are
// Chrome's. Part of webNavigationCases.

private val noSignIn = SignInPages(null)

private sealed interface Step {
  val atMs: Long
}

/** The page's (or with [isFrame], a frame's) navigation, and what is to become of it. */
private class Request(
  override val atMs: Long,
  val url: String,
  val expected: Navigation,
  val gesture: Boolean = false,
  val redirect: Boolean = false,
  val isFrame: Boolean = false,
  val isInForeground: Boolean = true,
  val isCovered: Boolean = false,
  val fallbackUrl: String? = null
) : Step

/** A request the page makes that shouldOverrideUrlLoading never sees: a form's POST, a fetch. */
private class PageRequest(
  override val atMs: Long,
  val method: String,
  val gesture: Boolean,
  val isMainFrame: Boolean = true
) : Step

/** The customer said no to the question the chain raised. */
private class Declined(override val atMs: Long) : Step

private class PopupOpened(override val atMs: Long, val gesture: Boolean) : Step

/** The start address, a shop link from the link entry ([isShopLink]), an intent's fallback. */
private class AppLoads(override val atMs: Long, val isShopLink: Boolean = false) : Step

/** The back button's step, or a reload. */
private class HistoryStep(override val atMs: Long) : Step

/** The gate carried a hand-off out: an app started, it fell back, or no app took it. */
private class HandedOff(override val atMs: Long) : Step

/** The hand-off fell back to its web address, which the app loads next. */
private class FellBack(override val atMs: Long) : Step

private class ChainRow(val name: String, vararg val steps: Step)

private val leaves = Navigation.LeavePage
private fun asks(status: ChainStatus) = Navigation.Ask(Navigation.LeavePage, status.askLine!!)
private val asksNoGesture = asks(ChainStatus.NO_GESTURE)
private val asksExpired = asks(ChainStatus.EXPIRED)
private val asksAfterHistory = asks(ChainStatus.STEPPED_IN_HISTORY)
private val asksHandedOff = asks(ChainStatus.HANDED_OFF)
private val declined = Navigation.Refuse(ChainStatus.DECLINED.refuseLine!!)
private val covered = Navigation.Refuse(NavigationLog.COVERED)

private const val UPI = "upi://pay?pa=shop@bank&am=499"
private const val MARKET = "market://details?id=com.example.game"
private const val WEB_CHECKOUT = "https://pay.test/web"
private const val UPI_INTENT = "intent://pay#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpay.test%2Fweb;end"

private val chainRows = listOf(
  ChainRow(
    "a payment popup opened on a tap: the script's upi: 3 s and 12 s on leaves at once, 20 s on asks",
    PopupOpened(0, gesture = true),
    Request(0, "https://pay.test/checkout", Navigation.Load),
    Request(3_000, UPI, leaves),
    Request(12_000, UPI, leaves),
    Request(20_000, UPI, asksExpired)
  ),
  ChainRow(
    "a popup opened without a tap: its script's upi: asks",
    PopupOpened(0, gesture = false),
    Request(0, "https://pay.test/checkout", Navigation.Load),
    Request(1_000, UPI, asksNoGesture)
  ),
  ChainRow(
    "the chain's edge: 15 000 ms after the tap leaves at once, 15 001 ms asks",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(15_000, UPI, leaves),
    Request(15_001, UPI, asksExpired)
  ),
  ChainRow(
    "a slow gateway on the page: the tap's order request ends 18 s on, its upi: asks",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(400, "https://gateway.test/order", Navigation.Load, redirect = true),
    Request(18_000, UPI, asksExpired)
  ),
  ChainRow(
    "a redirect chain from a tap leaves at once, server redirect or script",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(300, "https://gateway.test/pay", Navigation.Load, redirect = true),
    Request(900, "intent://pay#Intent;scheme=upi;end", leaves, redirect = true)
  ),
  ChainRow(
    "a scroll grants no gesture: the page's timed script asks, never leaves at once",
    AppLoads(0),
    Request(5_000, "intent://x#Intent;package=com.whatsapp;end", asksNoGesture),
    Request(9_000, MARKET, asksNoGesture)
  ),
  ChainRow(
    "a tap long ago, then a scroll: a script 2 s after the scroll asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(40_000, "whatsapp://send?text=hi", asksExpired)
  ),
  ChainRow(
    "TalkBack's double tap or Enter on a bank button carries the engine's gesture: leaves at once",
    AppLoads(0),
    Request(60_000, "intent://pay#Intent;scheme=upi;package=in.bank;end", leaves, gesture = true)
  ),
  ChainRow(
    "a tap, the back button, then the script's market: 2 s on asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(3_000),
    Request(5_000, MARKET, asksAfterHistory)
  ),
  ChainRow(
    "back, then a timed redirect of the page it went back to asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(1_000),
    Request(2_500, "https://shop.test/old", Navigation.Load, redirect = true),
    Request(3_000, "intent://x#Intent;scheme=upi;end", asksAfterHistory, redirect = true)
  ),
  ChainRow(
    "a reload, then the page's script asks; a new tap leaves again",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(2_000),
    Request(4_000, UPI, asksAfterHistory),
    Request(6_000, UPI, leaves, gesture = true)
  ),
  ChainRow(
    "a shop link the app loads 2 s after a tap: its redirect to an app asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    AppLoads(2_000),
    Request(2_300, UPI, asksNoGesture, redirect = true)
  ),
  ChainRow(
    "intent, its fallback, intent again: the second asks, never falls back again, until a new tap",
    Request(
      0,
      "intent://pay#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpay.test;end",
      leaves,
      gesture = true
    ),
    HandedOff(0),
    FellBack(0),
    AppLoads(10),
    Request(1_500, "intent://pay#Intent;scheme=upi;end", asksHandedOff),
    Request(16_000, UPI_INTENT, asksHandedOff, fallbackUrl = WEB_CHECKOUT),
    Request(17_000, "intent://pay#Intent;scheme=upi;end", leaves, gesture = true)
  ),
  ChainRow(
    "a hand-off no app took, then another app on the same chain or the same tap's gesture: asks (no probing)",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(500, "intent://x#Intent;package=app.one;end", leaves, redirect = true),
    HandedOff(500),
    Request(700, "intent://x#Intent;package=app.two;end", asksHandedOff, redirect = true),
    Request(900, "upi://pay", asksHandedOff, gesture = true)
  ),
  ChainRow(
    "a frame leaves only on a tap of its own and never asks, the page's chain untouched",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(1_000, UPI, Navigation.Refuse(NavigationLog.FRAME_NO_TAP), isFrame = true),
    Request(20_000, UPI, leaves, gesture = true, isFrame = true),
    Request(21_000, UPI, asksExpired)
  ),
  ChainRow(
    "in the background nothing leaves and nothing asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(1_000, UPI, Navigation.Refuse(NavigationLog.IN_BACKGROUND), isInForeground = false),
    Request(30_000, UPI, Navigation.Refuse(NavigationLog.IN_BACKGROUND), isInForeground = false)
  ),
  ChainRow(
    "a web page tapped begins a new chain: its redirect to an app leaves",
    AppLoads(0),
    Request(100_000, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(100_800, UPI, leaves, redirect = true)
  ),
  ChainRow(
    "a redirect with a gesture flag joins the chain, it begins none",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(20_000, UPI, asksExpired, gesture = true, redirect = true)
  )
)

private val storyRows = listOf(
  ChainRow(
    "checkout after back: back, then a POST 'Place order' tapped, its provider page's upi: leaves at once",
    Request(0, "https://shop.test/cart", Navigation.Load, gesture = true),
    HistoryStep(4_000),
    PageRequest(9_000, "POST", gesture = true),
    Request(9_800, "https://provider.test/pay", Navigation.Load, redirect = true),
    Request(11_000, UPI, leaves)
  ),
  ChainRow(
    "a POST form submitted without a tap begins nothing: its upi: after back still asks",
    HistoryStep(0),
    PageRequest(1_000, "POST", gesture = false),
    Request(2_000, UPI, asksAfterHistory, redirect = true)
  ),
  ChainRow(
    "a tapped GET of the page's own document begins nothing here: shouldOverrideUrlLoading saw it",
    HistoryStep(0),
    PageRequest(1_000, "GET", gesture = true),
    Request(2_000, UPI, asksAfterHistory)
  ),
  ChainRow(
    "'Retry' after a failed UPI attempt: the tapped fetch, 8 s on its location = 'upi:' leaves",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(1_000, UPI, leaves),
    HandedOff(1_000),
    PageRequest(60_000, "POST", gesture = true, isMainFrame = false),
    Request(68_000, UPI, leaves)
  ),
  ChainRow(
    "a tapped fetch: its answer's upi: 15 000 ms on leaves, 15 001 ms on asks, counted from the fetch",
    AppLoads(0),
    PageRequest(10_000, "GET", gesture = true, isMainFrame = false),
    Request(25_000, UPI, leaves),
    Request(25_001, UPI, asksExpired)
  ),
  ChainRow(
    "a decline, then the page's loop to market: every 5 s is refused, never asked again, until a tap",
    AppLoads(0),
    Request(1_000, MARKET, asksNoGesture),
    Declined(3_000),
    Request(5_000, MARKET, declined),
    Request(10_000, MARKET, declined),
    Request(60_000, MARKET, declined),
    Request(61_000, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(62_000, MARKET, leaves)
  ),
  ChainRow(
    "a decline holds through the app's own loads and back steps",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(1_000),
    Request(1_500, UPI, asksAfterHistory),
    Declined(2_000),
    AppLoads(3_000),
    Request(3_500, UPI, declined),
    HistoryStep(4_000),
    Request(4_500, UPI, declined)
  ),
  ChainRow(
    "a probe on one tap: a:// no app took, b:// 300 ms later with the same gesture asks",
    Request(0, "a://x", leaves, gesture = true),
    HandedOff(0),
    Request(300, "b://x", asksHandedOff, gesture = true),
    Request(4_900, "c://x", asksHandedOff, gesture = true)
  ),
  ChainRow(
    "a tap after the 5 000 ms of the last one's activation begins a chain again",
    Request(0, "a://x", leaves, gesture = true),
    HandedOff(0),
    Request(5_001, "b://x", leaves, gesture = true)
  ),
  ChainRow(
    "two launches on one tapped POST: the first leaves, the second asks",
    PageRequest(0, "POST", gesture = true),
    Request(500, UPI, leaves, redirect = true),
    HandedOff(500),
    PageRequest(800, "POST", gesture = true, isMainFrame = false),
    Request(900, MARKET, asksHandedOff)
  ),
  ChainRow(
    "a shop link from another app: its redirect to an app leaves at once within 15 000 ms",
    AppLoads(0, isShopLink = true),
    Request(400, "https://shop.test/APP/pay", Navigation.Load, redirect = true),
    Request(900, UPI, leaves, redirect = true)
  ),
  ChainRow(
    "a shop link's redirect 15 001 ms on asks; its page's own script asks at once",
    AppLoads(0, isShopLink = true),
    Request(3_000, UPI, asksNoGesture),
    Request(15_001, UPI, asksExpired, redirect = true)
  ),
  ChainRow(
    "an intent with a fallback on a stale chain loads the fallback, nothing asked; then asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(20_000, UPI_INTENT, Navigation.LoadFallback(WEB_CHECKOUT), fallbackUrl = WEB_CHECKOUT),
    FellBack(20_000),
    AppLoads(20_010),
    Request(21_000, UPI_INTENT, asksHandedOff, fallbackUrl = WEB_CHECKOUT)
  ),
  ChainRow(
    "an intent with a fallback after back, or on a chain no tap began: the fallback loads",
    HistoryStep(0),
    Request(1_000, UPI_INTENT, Navigation.LoadFallback(WEB_CHECKOUT), fallbackUrl = WEB_CHECKOUT),
    FellBack(1_000),
    AppLoads(1_010),
    AppLoads(2_000),
    Request(3_000, UPI_INTENT, Navigation.LoadFallback(WEB_CHECKOUT), fallbackUrl = WEB_CHECKOUT)
  ),
  ChainRow(
    "an intent with a fallback on a fresh chain is handed off; its fallback is the hand-off's",
    Request(0, UPI_INTENT, leaves, gesture = true, fallbackUrl = WEB_CHECKOUT)
  ),
  ChainRow(
    "a covered web view neither leaves nor asks, fresh chain or not; on top again it leaves",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    Request(2_000, UPI, covered, isCovered = true),
    Request(3_000, "intent://x#Intent;scheme=upi;end", covered, redirect = true, isCovered = true),
    Request(20_000, UPI, covered, isCovered = true),
    Request(21_000, UPI, covered, gesture = true, isFrame = true, isCovered = true),
    Request(22_000, UPI, leaves, gesture = true)
  )
)

private fun play(row: ChainRow) {
  val chain = NavigationChain()
  row.steps.forEachIndexed { index, step ->
    when (step) {
      is Request -> {
        val request = NavigationRequest(step.url, !step.isFrame, step.gesture, step.redirect, step.fallbackUrl)
        val navigation = chain.decide(request, step.atMs, step.isInForeground, noSignIn, step.isCovered)
        assertEquals(step.expected, navigation, "step ${index + 1} at ${step.atMs} ms")
      }

      is PopupOpened -> chain.onPopupOpened(step.gesture, step.atMs)

      is AppLoads -> chain.onAppLoad(step.atMs, step.isShopLink)

      is PageRequest -> chain.onRequest(step.isMainFrame, step.method, step.gesture, step.atMs)

      is Declined -> chain.onDeclined()

      is HistoryStep -> chain.onHistoryStep(step.atMs)

      is HandedOff -> chain.onHandedOff()

      is FellBack -> chain.onFellBack(step.atMs)
    }
  }
}

private fun ask(chain: NavigationChain, url: String, atMs: Long, gesture: Boolean = false) =
  chain.decide(NavigationRequest(url, isMainFrame = true, hasGesture = gesture), atMs, true, noSignIn)

val navigationChainCases: List<JvmCase> = (chainRows + storyRows).map { row ->
  JvmCase("chain: ${row.name}") { play(row) }
} + listOf(
  JvmCase("chain: a decline holds in every web view: a popup opened without a tap is refused; a tap ends it") {
    val decline = Decline()
    val shop = NavigationChain(decline)
    shop.onAppLoad(0)
    assertEquals(asksNoGesture, ask(shop, MARKET, 1_000))
    shop.onDeclined()
    val popup = NavigationChain(decline).apply { onPopupOpened(isUserGesture = false, atMs = 2_000) }
    assertEquals(declined, ask(popup, MARKET, 2_100))
    val another = NavigationChain(decline).apply { onPopupOpened(isUserGesture = false, atMs = 3_000) }
    assertEquals(declined, ask(another, MARKET, 3_100))
    val tapped = NavigationChain(decline).apply { onPopupOpened(isUserGesture = true, atMs = 30_000) }
    assertEquals(leaves, ask(tapped, MARKET, 30_100))
    // The chain the customer said no to stays refused until it ends.
    assertEquals(declined, ask(shop, MARKET, 31_000))
    shop.onAppLoad(32_000)
    assertEquals(asksNoGesture, ask(shop, MARKET, 32_500))
  },
  JvmCase("chain: a tap in another web view ends the decline everywhere") {
    val decline = Decline()
    val shop = NavigationChain(decline).apply { onAppLoad(0) }
    shop.onDeclined()
    assertEquals(declined, ask(shop, UPI, 1_000))
    val popup = NavigationChain(decline)
    assertEquals(Navigation.Load, ask(popup, "https://pay.test/", 2_000, gesture = true))
    shop.onAppLoad(3_000)
    assertEquals(asksNoGesture, ask(shop, UPI, 3_500))
  }
)

val afterLeavingCases: List<JvmCase> = listOf(
  JvmCase("after leaving: a web view with no page (a cold start's shop link went to an app) opens the start address") {
    assertEquals("https://shop.test/APP", addressAfterLeaving(hasPage = false, startAddress = "https://shop.test/APP"))
  },
  JvmCase("after leaving: a web view with a page keeps it; no start address, or a bad one, loads nothing") {
    assertEquals(null, addressAfterLeaving(hasPage = true, startAddress = "https://shop.test/APP"))
    assertEquals(null, addressAfterLeaving(hasPage = false, startAddress = null))
    assertEquals(null, addressAfterLeaving(hasPage = false, startAddress = "javascript:alert(1)"))
  },
  JvmCase("after leaving: the start address, loaded on the chain that left, asks before it could leave again") {
    val chain = NavigationChain()
    chain.onAppLoad(0, isShopLink = true)
    assertEquals(leaves, chain.decide(NavigationRequest(UPI, true, false, isRedirect = true), 500, true, noSignIn))
    chain.onHandedOff()
    chain.onFellBack(500)
    chain.onAppLoad(510, isShopLink = true)
    assertEquals(
      asksHandedOff,
      chain.decide(NavigationRequest(UPI, true, false, isRedirect = true), 900, true, noSignIn)
    )
  }
)
