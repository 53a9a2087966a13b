package expo.modules.webnavigation

import jvmcases.JvmCase
import kotlin.test.assertEquals

// A web view's navigation chain, request after request: each row a story told in steps at their
// times (ms since it began), each request with what the app does with it. Part of webNavigationCases.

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
  val isInForeground: Boolean = true
) : Step

private class WindowOpened(override val atMs: Long, val gesture: Boolean) : Step

/** The start address, a shop link, an intent's fallback. */
private class AppLoads(override val atMs: Long) : Step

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
private val droppedAfterHistory = Navigation.Refuse(ChainStatus.STEPPED_IN_HISTORY.refuseLine!!)
private val droppedHandedOff = Navigation.Refuse(ChainStatus.HANDED_OFF.refuseLine!!)

private const val UPI = "upi://pay?pa=shop@bank&am=499"
private const val MARKET = "market://details?id=com.example.game"

private val chainRows = listOf(
  ChainRow(
    "a payment popup opened on a tap: the script's upi: 3 s and 12 s on leaves at once, 20 s on asks",
    WindowOpened(0, gesture = true),
    Request(0, "https://pay.test/checkout", Navigation.Load),
    Request(3_000, UPI, leaves),
    Request(12_000, UPI, leaves),
    Request(20_000, UPI, asksExpired)
  ),
  ChainRow(
    "a popup opened without a tap: its script's upi: asks",
    WindowOpened(0, gesture = false),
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
    "a tap, the back button, then the script's market: 2 s on is dropped",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(3_000),
    Request(5_000, MARKET, droppedAfterHistory)
  ),
  ChainRow(
    "back, then a timed redirect of the page it went back to is dropped",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(1_000),
    Request(2_500, "https://shop.test/old", Navigation.Load, redirect = true),
    Request(3_000, "intent://x#Intent;scheme=upi;end", droppedAfterHistory, redirect = true)
  ),
  ChainRow(
    "a reload, then the page's script is dropped; a new tap leaves again",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    HistoryStep(2_000),
    Request(4_000, UPI, droppedAfterHistory),
    Request(6_000, UPI, leaves, gesture = true)
  ),
  ChainRow(
    "a shop link the app loads 2 s after a tap: its redirect to an app asks",
    Request(0, "https://shop.test/p", Navigation.Load, gesture = true),
    AppLoads(2_000),
    Request(2_300, UPI, asksNoGesture, redirect = true)
  ),
  ChainRow(
    "intent, its fallback, intent again: the second is dropped until a new tap",
    Request(
      0,
      "intent://pay#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpay.test;end",
      leaves,
      gesture = true
    ),
    HandedOff(0),
    FellBack(0),
    AppLoads(10),
    Request(1_500, "intent://pay#Intent;scheme=upi;end", droppedHandedOff),
    Request(16_000, "intent://pay#Intent;scheme=upi;end", droppedHandedOff),
    Request(17_000, "intent://pay#Intent;scheme=upi;end", leaves, gesture = true)
  ),
  ChainRow(
    "a hand-off no app took, then another app on the same chain: dropped (no probing)",
    Request(0, "https://shop.test/pay", Navigation.Load, gesture = true),
    Request(500, "intent://x#Intent;package=app.one;end", leaves, redirect = true),
    HandedOff(500),
    Request(700, "intent://x#Intent;package=app.two;end", droppedHandedOff, redirect = true),
    Request(900, "upi://pay", leaves, gesture = true)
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

private fun play(row: ChainRow) {
  val chain = NavigationChain()
  row.steps.forEachIndexed { index, step ->
    when (step) {
      is Request -> {
        val request = NavigationRequest(step.url, !step.isFrame, step.gesture, step.redirect)
        val navigation = chain.decide(request, step.atMs, step.isInForeground, noSignIn)
        assertEquals(step.expected, navigation, "step ${index + 1} at ${step.atMs} ms")
      }

      is WindowOpened -> chain.onWindowOpened(step.gesture, step.atMs)

      is AppLoads -> chain.onAppLoad(step.atMs)

      is HistoryStep -> chain.onHistoryStep(step.atMs)

      is HandedOff -> chain.onHandedOff()

      is FellBack -> chain.onFellBack(step.atMs)
    }
  }
}

val navigationChainCases: List<JvmCase> = chainRows.map { row ->
  JvmCase("chain: ${row.name}") { play(row) }
}
