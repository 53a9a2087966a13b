package expo.modules.startup.engine

import expo.modules.applinks.ShopLinks
import expo.modules.startup.HostLookupResult
import expo.modules.startup.ResolvedAddress
import java.net.UnknownHostException
import jvmcases.JvmCase
import kotlin.test.assertEquals

// The first page's preconnect and prefetch; part of hostLookupCases.

private const val START = "https://shop.example/app?source=app"
private const val LINK = "https://shop.example/app/item/42"
private const val VIEW = "android.intent.action.VIEW"
private const val MAIN = "android.intent.action.MAIN"

private val online = HostLookupResult.Resolved(listOf(ResolvedAddress(listOf(203, 0, 113, 1))))
private val offline = HostLookupResult.SocketFailure(UnknownHostException("no network"))

/** A WebView profile that records what it is asked and ends each prefetch with [end]. */
private class RecordingProfile(
  var preconnects: Boolean = true,
  var prefetches: Boolean = true,
  val end: (PrefetchOutcome) -> Unit = {},
  val onPreconnect: () -> Unit = {}
) : WebProfile {
  val asked = mutableListOf<String>()

  override fun canPreconnect() = preconnects

  override fun preconnect(address: String) {
    asked += "preconnect $address"
    onPreconnect()
  }

  override fun canPrefetch() = prefetches

  override fun prefetch(address: String, outcome: PrefetchOutcome) {
    asked += "prefetch $address"
    end(outcome)
  }
}

/** The shop's links as the build writes them: its host, then its link paths. */
private val links = ShopLinks("shop.example /app")

/** The head start with a profile and the app's own link rule for [links]. */
private class HeadStart(
  val profile: RecordingProfile = RecordingProfile(),
  turnedOff: () -> Boolean = { false },
  var nowMs: Long = 1_000
) {
  val marks = mutableListOf<String>()
  val headStart = FirstPageHeadStart(
    START,
    shopLink = links::launchLink,
    profile = profile,
    turnedOff = turnedOff,
    mark = { marks += it },
    clockMs = { nowMs }
  )

  /** Online, the engine ready and the launch given, in that order. */
  fun allReady(action: String? = MAIN, address: String? = null): HeadStart {
    headStart.onLookupAnswer(online)
    headStart.onEngineReady()
    headStart.onLaunch(action, address)
    return this
  }
}

private typealias Input = (FirstPageHeadStart) -> Unit

private val lookupOnline: Input = { it.onLookupAnswer(online) }
private val engineReady: Input = { it.onEngineReady() }
private val launcherStart: Input = { it.onLaunch(MAIN, null) }

/** Every order of the three inputs the head start waits for. */
private val orders: List<List<Input>> = listOf(
  listOf(lookupOnline, engineReady, launcherStart),
  listOf(lookupOnline, launcherStart, engineReady),
  listOf(engineReady, lookupOnline, launcherStart),
  listOf(engineReady, launcherStart, lookupOnline),
  listOf(launcherStart, lookupOnline, engineReady),
  listOf(launcherStart, engineReady, lookupOnline)
)

internal val firstPageHeadStartCases: List<JvmCase> =
  orders.mapIndexed { index, order ->
    JvmCase("online, the engine ready and the launch known in order ${index + 1}: preconnect, then the prefetch") {
      val start = HeadStart()
      order.dropLast(1).forEach { it(start.headStart) }
      assertEquals(emptyList(), start.profile.asked.filter { it.startsWith("prefetch") }, "before the last input")
      order.last()(start.headStart)
      assertEquals(listOf("preconnect $START", "prefetch $START"), start.profile.asked)
    }
  } +
    listOf(
      JvmCase("the launch intent's shop link is the address prefetched; the origin preconnected is the shop's") {
        val start = HeadStart().allReady(VIEW, LINK)
        assertEquals(listOf("preconnect $START", "prefetch $LINK"), start.profile.asked)
      },
      JvmCase("the launcher's intent, or a view intent with no address, prefetches the start address") {
        val asked = listOf(MAIN to null, VIEW to null, null to null).map { (action, address) ->
          HeadStart().allReady(action, address).profile.asked.last()
        }
        assertEquals(List(3) { "prefetch $START" }, asked)
      },
      JvmCase("a link the app refuses prefetches the start address, never the link") {
        val refused = listOf(
          VIEW to "https://elsewhere.example/app/item/42",
          VIEW to "https://shop.example/apple",
          VIEW to "http://shop.example/app/item/42",
          VIEW to "https://shop.example:8443/app/item/42",
          VIEW to "javascript:alert(1)",
          "android.intent.action.SEND" to LINK
        )
        val asked = refused.map { (action, address) -> HeadStart().allReady(action, address).profile.asked.last() }
        assertEquals(List(refused.size) { "prefetch $START" }, asked)
      },
      JvmCase("a link rule that throws prefetches the start address") {
        val marks = mutableListOf<String>()
        val profile = RecordingProfile()
        val headStart = FirstPageHeadStart(
          START,
          shopLink = { _, _ -> throw IllegalArgumentException("bad address") },
          profile = profile,
          turnedOff = { false },
          mark = { marks += it },
          clockMs = { 0 }
        )
        headStart.onLookupAnswer(online)
        headStart.onEngineReady()
        headStart.onLaunch(VIEW, LINK)
        assertEquals("prefetch $START", profile.asked.last())
      },
      JvmCase("offline, nothing is asked, however ready the rest") {
        val start = HeadStart()
        start.headStart.onLookupAnswer(offline)
        start.headStart.onEngineReady()
        start.headStart.onLaunch(VIEW, LINK)
        assertEquals(emptyList(), start.profile.asked)
        assertEquals(emptyList(), start.marks)
      },
      JvmCase("no lookup answer yet, nothing is asked") {
        val start = HeadStart()
        start.headStart.onEngineReady()
        start.headStart.onLaunch(MAIN, null)
        assertEquals(emptyList(), start.profile.asked)
      },
      JvmCase("an answer of online after one of offline lets the head start go") {
        val start = HeadStart()
        start.headStart.onLookupAnswer(offline)
        start.headStart.onEngineReady()
        start.headStart.onLaunch(MAIN, null)
        start.headStart.onLookupAnswer(online)
        assertEquals(listOf("preconnect $START", "prefetch $START"), start.profile.asked)
      },
      JvmCase("the engine not ready, nothing is asked") {
        val start = HeadStart()
        start.headStart.onLookupAnswer(online)
        start.headStart.onLaunch(VIEW, LINK)
        assertEquals(emptyList(), start.profile.asked)
      },
      JvmCase("online and ready before the launch: preconnect at once, the prefetch waits for the address") {
        val start = HeadStart()
        start.headStart.onLookupAnswer(online)
        start.headStart.onEngineReady()
        assertEquals(listOf("preconnect $START"), start.profile.asked)
        start.headStart.onLaunch(VIEW, LINK)
        assertEquals(listOf("preconnect $START", "prefetch $LINK"), start.profile.asked)
      },
      JvmCase("once a process: another launch, answer or engine report asks nothing more") {
        val start = HeadStart().allReady(VIEW, LINK)
        start.headStart.onLaunch(VIEW, "https://shop.example/app/item/7")
        start.headStart.onLaunch(MAIN, null)
        start.headStart.onLookupAnswer(online)
        start.headStart.onEngineReady()
        assertEquals(listOf("preconnect $START", "prefetch $LINK"), start.profile.asked)
        assertEquals(listOf("preconnect asked", "prefetch asked"), start.marks)
      },
      JvmCase("the first launch of the process names the address, even when the head start waits") {
        val start = HeadStart()
        start.headStart.onLaunch(VIEW, LINK)
        start.headStart.onLaunch(MAIN, null)
        start.headStart.onLookupAnswer(online)
        start.headStart.onEngineReady()
        assertEquals("prefetch $LINK", start.profile.asked.last())
      },
      JvmCase("a WebView without preconnect still prefetches; one without prefetch still preconnects") {
        val noPreconnect = HeadStart(RecordingProfile(preconnects = false)).allReady()
        val noPrefetch = HeadStart(RecordingProfile(prefetches = false)).allReady()
        assertEquals(listOf("prefetch $START"), noPreconnect.profile.asked)
        assertEquals(listOf("prefetch asked"), noPreconnect.marks)
        assertEquals(listOf("preconnect $START"), noPrefetch.profile.asked)
        assertEquals(listOf("preconnect asked"), noPrefetch.marks)
      },
      JvmCase("a WebView with neither is asked nothing and leaves no mark") {
        val start = HeadStart(RecordingProfile(preconnects = false, prefetches = false)).allReady(VIEW, LINK)
        assertEquals(emptyList(), start.profile.asked)
        assertEquals(emptyList(), start.marks)
      },
      JvmCase("feature checks that throw count as no support, and the app goes on") {
        val profile = object : WebProfile {
          val asked = mutableListOf<String>()
          override fun canPreconnect(): Boolean = throw IllegalStateException("WebView package is being updated")
          override fun preconnect(address: String) {
            asked += "preconnect"
          }
          override fun canPrefetch(): Boolean = throw IllegalStateException("WebView package is being updated")
          override fun prefetch(address: String, outcome: PrefetchOutcome) {
            asked += "prefetch"
          }
        }
        val headStart = FirstPageHeadStart(START, { _, _ -> null }, profile, { false }, {}, { 0 })
        headStart.onLookupAnswer(online)
        headStart.onEngineReady()
        headStart.onLaunch(MAIN, null)
        assertEquals(emptyList(), profile.asked)
      },
      JvmCase("a preconnect that throws is contained, and the prefetch still goes") {
        val start = HeadStart(RecordingProfile(onPreconnect = { throw IllegalStateException("no WebView") })).allReady()
        assertEquals(listOf("preconnect $START", "prefetch $START"), start.profile.asked)
      },
      JvmCase("a prefetch that throws is a failed prefetch, marked with the exception's kind, asked once") {
        val profile = object : WebProfile {
          var prefetches = 0
          override fun canPreconnect() = false
          override fun preconnect(address: String) = Unit
          override fun canPrefetch() = true
          override fun prefetch(address: String, outcome: PrefetchOutcome) {
            prefetches++
            throw IllegalArgumentException("not https: $address")
          }
        }
        val marks = mutableListOf<String>()
        val headStart = FirstPageHeadStart(START, { _, _ -> null }, profile, { false }, { marks += it }, { 5 })
        headStart.onLookupAnswer(online)
        headStart.onEngineReady()
        headStart.onLaunch(MAIN, null)
        headStart.onEngineReady()
        assertEquals(1, profile.prefetches)
        assertEquals(
          listOf("prefetch asked", "prefetch failed: threw IllegalArgumentException, 0 ms after it was asked"),
          marks
        )
      },
      JvmCase("the prefetch's answer is marked with how long it took, once") {
        lateinit var outcome: PrefetchOutcome
        val start = HeadStart(RecordingProfile(end = { outcome = it })).allReady()
        start.nowMs += 180
        outcome.answered()
        outcome.answered()
        outcome.failed("network")
        assertEquals(listOf("preconnect asked", "prefetch asked", "prefetch answered in 180 ms"), start.marks)
      },
      JvmCase("a failed prefetch is marked with its kind and no address, once") {
        lateinit var outcome: PrefetchOutcome
        val start = HeadStart(RecordingProfile(end = { outcome = it })).allReady(VIEW, LINK)
        start.nowMs += 95
        outcome.failed("network, HTTP 503")
        outcome.answered()
        assertEquals(
          listOf("preconnect asked", "prefetch asked", "prefetch failed: network, HTTP 503, 95 ms after it was asked"),
          start.marks
        )
        assertEquals(emptyList(), start.marks.filter { "shop.example" in it })
      },
      JvmCase("turned off (a debug build's switch), nothing is asked and the switch is read once") {
        var reads = 0
        val start = HeadStart(turnedOff = {
          reads++
          true
        }).allReady(VIEW, LINK)
        start.headStart.onEngineReady()
        assertEquals(emptyList(), start.profile.asked)
        assertEquals(1, reads)
      },
      JvmCase("the switch is not read while offline") {
        var reads = 0
        val start = HeadStart(turnedOff = {
          reads++
          true
        })
        start.headStart.onLookupAnswer(offline)
        start.headStart.onEngineReady()
        start.headStart.onLaunch(MAIN, null)
        assertEquals(0, reads)
      }
    )
