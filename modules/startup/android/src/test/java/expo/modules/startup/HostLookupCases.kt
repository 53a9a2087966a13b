package expo.modules.startup

import expo.modules.startup.engine.earlyEngineStartCases
import expo.modules.startup.engine.firstPageHeadStartCases
import java.net.InetAddress
import java.net.SocketException
import java.net.SocketTimeoutException
import java.net.UnknownHostException
import java.util.concurrent.CopyOnWriteArrayList
import java.util.concurrent.CountDownLatch
import java.util.concurrent.Semaphore
import java.util.concurrent.TimeUnit
import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertFalse
import kotlin.test.assertIs
import kotlin.test.assertNotSame
import kotlin.test.assertSame
import kotlin.test.assertTrue
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.async
import kotlinx.coroutines.delay
import kotlinx.coroutines.runBlocking
import kotlinx.coroutines.yield

/** A case that awaits lookups, run to its end on the calling thread. */
private fun resolverCase(name: String, body: suspend CoroutineScope.() -> Unit) =
  JvmCase(name) { runBlocking(block = body) }

/** Resolves [hostName] as the probe does: [startLookup]'s answer, awaited at once. */
private suspend fun resolveHost(
  hostName: String,
  timeoutMs: Long = LOOKUP_TIMEOUT_MS,
  lookup: (String) -> Array<InetAddress> = InetAddress::getAllByName
): HostLookupResult = startLookup(hostName, timeoutMs, lookup).await()

private fun resolvedOrFail(result: HostLookupResult): List<ResolvedAddress> =
  assertIs<HostLookupResult.Resolved>(result, "expected addresses, got $result").addresses

private fun ResolvedAddress.toInetAddress(): InetAddress =
  InetAddress.getByAddress(bytes.map { it.toByte() }.toByteArray())

private val loopback = InetAddress.getByName("127.0.0.1")

private val literals = listOf(
  "127.0.0.1" to listOf(127, 0, 0, 1),
  // bytes above 127 are negative in Java and must come out unsigned
  "203.0.113.200" to listOf(203, 0, 113, 200),
  "::1" to List(15) { 0 } + 1,
  "2001:db8::ff00:42:8329" to listOf(0x20, 0x01, 0x0d, 0xb8, 0, 0, 0, 0, 0, 0, 0xff, 0, 0, 0x42, 0x83, 0x29)
)

private val socketFailures = listOf(
  UnknownHostException("nope"),
  SocketException("network is unreachable"),
  SocketTimeoutException("timed out")
)

/** A lookup that never returns, like getAllByName held by a resolver that never answers. */
private val neverAnswers: (String) -> Array<InetAddress> = {
  CountDownLatch(1).await()
  error("the latch is never released")
}

private fun answersAfter(delayMs: Long): (String) -> Array<InetAddress> = {
  Thread.sleep(delayMs)
  arrayOf(loopback)
}

private val escapingFailures = listOf(
  SecurityException("missing INTERNET permission"),
  IllegalArgumentException("bad host")
)

/**
 * A resolver for the early-lookup cases: it answers its n-th call with 203.0.113.n once [gate]
 * opens, or never for [silentHost], and throws [failure] for [failingHost].
 */
private class NumberedLookups(
  private val gate: CountDownLatch = CountDownLatch(0),
  private val silentHost: String? = null,
  private val failingHost: String? = null,
  private val failure: Exception = SecurityException("missing INTERNET permission")
) {
  val hosts = CopyOnWriteArrayList<String>()
  private val asked = Semaphore(0)

  fun lookup(hostName: String): Array<InetAddress> {
    val n = synchronized(hosts) {
      hosts += hostName
      hosts.size
    }
    asked.release()
    if (hostName == failingHost) throw failure
    if (hostName == silentHost) neverAnswers(hostName)
    gate.await()
    return arrayOf(InetAddress.getByAddress(byteArrayOf(203.toByte(), 0, 113, n.toByte())))
  }

  /** Waits until the resolver has been asked [count] times in all. */
  fun awaitAsked(count: Int) = check(asked.tryAcquire(count, 5, TimeUnit.SECONDS)) { "asked only $hosts" }
}

/** Which 203.0.113.n answered: the resolver call it came from. */
private fun answerNumber(result: HostLookupResult): Int = resolvedOrFail(result).single().bytes.last()

private val earlyLookupCases = listOf(
  resolverCase("an early lookup taken before its answer arrives gives that answer") {
    val gate = CountDownLatch(1)
    val resolver = NumberedLookups(gate)
    val lookups = EarlyLookups(lookup = resolver::lookup)
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    val pending = async { lookups.resolve("probe.test") }
    yield()
    assertFalse(pending.isCompleted, "answered before the resolver did")
    gate.countDown()
    assertEquals(1, answerNumber(pending.await()))
    assertEquals(listOf("probe.test"), resolver.hosts)
  },
  resolverCase("an early lookup taken after its answer arrived gives that answer") {
    val resolver = NumberedLookups()
    val lookups = EarlyLookups(lookup = resolver::lookup)
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    delay(200) // the answer is in by now
    assertEquals(1, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("probe.test"), resolver.hosts)
  },
  resolverCase("a second lookup of the early host is a fresh lookup") {
    val resolver = NumberedLookups()
    val lookups = EarlyLookups(lookup = resolver::lookup)
    lookups.start("probe.test")
    assertEquals(1, answerNumber(lookups.resolve("probe.test")))
    assertEquals(2, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("probe.test", "probe.test"), resolver.hosts)
  },
  resolverCase("a lookup of another host is fresh and leaves the early one to its host") {
    val resolver = NumberedLookups()
    val lookups = EarlyLookups(lookup = resolver::lookup)
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    assertEquals(2, answerNumber(lookups.resolve("other.test")))
    assertEquals(1, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("probe.test", "other.test"), resolver.hosts)
  },
  resolverCase("an early lookup that never answers fails at the bound counted from its start") {
    val boundMs = 600L
    val takenAfterMs = 450L
    val lookups = EarlyLookups(boundMs, neverAnswers)
    val started = System.nanoTime()
    lookups.start("hangs.test")
    delay(takenAfterMs)
    val result = lookups.resolve("hangs.test")
    val tookMs = (System.nanoTime() - started) / 1_000_000
    assertIs<SocketTimeoutException>(assertIs<HostLookupResult.SocketFailure>(result).cause)
    // Counted from the taking instead, it would answer near takenAfterMs + boundMs.
    assertTrue(tookMs in boundMs until boundMs + 400, "answered $tookMs ms after its start, bound $boundMs ms")
  },
  resolverCase("an early answer older than the bound is not taken: the lookup asks afresh") {
    val resolver = NumberedLookups()
    var nowMs = 5_000L
    val lookups = EarlyLookups(1_000L, resolver::lookup) { nowMs }
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    delay(200) // the answer is in by now, at 5,000 ms
    nowMs = 6_001L
    assertEquals(2, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("probe.test", "probe.test"), resolver.hosts)
  },
  resolverCase("an early answer as old as the bound is still taken") {
    val resolver = NumberedLookups()
    var nowMs = 5_000L
    val lookups = EarlyLookups(1_000L, resolver::lookup) { nowMs }
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    delay(200)
    nowMs = 6_000L
    assertEquals(1, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("probe.test"), resolver.hosts)
  },
  resolverCase("an early lookup's age counts from its answer, not its start") {
    val gate = CountDownLatch(1)
    val resolver = NumberedLookups(gate)
    var nowMs = 0L
    val lookups = EarlyLookups(1_000L, resolver::lookup) { nowMs }
    lookups.start("probe.test")
    resolver.awaitAsked(1)
    nowMs = 900L
    gate.countDown()
    delay(200) // answered at 900 ms
    nowMs = 1_800L
    assertEquals(1, answerNumber(lookups.resolve("probe.test")))
  },
  resolverCase("an early offline answer long before the probe gives way to a fresh lookup") {
    val asked = CopyOnWriteArrayList<String>()
    var nowMs = 0L
    val lookups = EarlyLookups(1_000L, { hostName: String ->
      asked += hostName
      if (asked.size == 1) throw UnknownHostException("offline at start")
      arrayOf(loopback)
    }) { nowMs }
    lookups.start("probe.test")
    delay(200) // the failure is in by now
    nowMs = 3_600_000L // an hour later, the UI starts
    assertEquals(listOf(127, 0, 0, 1), resolvedOrFail(lookups.resolve("probe.test")).single().bytes)
    assertEquals(2, asked.size)
  },
  resolverCase("a warm-up that never answers leaves the early lookup's answer as it is") {
    val resolver = NumberedLookups(silentHost = "shop.test")
    val lookups = EarlyLookups(lookup = resolver::lookup)
    lookups.warmUp("shop.test")
    resolver.awaitAsked(1)
    lookups.start("probe.test")
    assertEquals(2, answerNumber(lookups.resolve("probe.test")))
    assertEquals(listOf("shop.test", "probe.test"), resolver.hosts)
  },
  resolverCase("a failed warm-up reports nothing") {
    val resolver = NumberedLookups(failingHost = "shop.test")
    val uncaught = CopyOnWriteArrayList<Throwable>()
    val previous = Thread.getDefaultUncaughtExceptionHandler()
    Thread.setDefaultUncaughtExceptionHandler { _, e -> uncaught += e }
    try {
      EarlyLookups(lookup = resolver::lookup).warmUp("shop.test")
      resolver.awaitAsked(1)
      delay(200) // time for a thrown failure to reach the handler
    } finally {
      Thread.setDefaultUncaughtExceptionHandler(previous)
    }
    assertEquals(emptyList(), uncaught)
  }
)

val hostLookupCases: List<JvmCase> =
  literals.map { (literal, bytes) ->
    resolverCase("literal $literal resolves to itself") {
      val address = resolvedOrFail(resolveHost(literal)).single()
      assertEquals(bytes, address.bytes)
    }
  } +
    resolverCase("localhost resolves to loopback addresses only") {
      val addresses = resolvedOrFail(resolveHost("localhost"))
      assertTrue(addresses.isNotEmpty())
      for (address in addresses) {
        assertTrue(address.bytes.size == 4 || address.bytes.size == 16, "odd length: $address")
        assertTrue(address.toInetAddress().isLoopbackAddress, "not loopback: $address")
      }
    } +
    resolverCase("a name under .invalid is a socket failure") {
      val result = resolveHost("host-lookup-check.invalid")
      assertIs<UnknownHostException>(assertIs<HostLookupResult.SocketFailure>(result).cause)
    } +
    socketFailures.map { failure ->
      resolverCase("${failure.javaClass.simpleName} is a socket failure") {
        val result = resolveHost("example.test") { throw failure }
        assertSame(failure, assertIs<HostLookupResult.SocketFailure>(result).cause)
      }
    } +
    escapingFailures.map { failure ->
      resolverCase("${failure.javaClass.simpleName} escapes") {
        val thrown = assertFailsWith<RuntimeException> { resolveHost("example.test") { throw failure } }
        // With assertions on (as in Gradle's test JVM) kotlinx.coroutines rethrows a copy of an
        // exception that crossed threads, with the original as its cause.
        assertSame(failure, if (thrown === failure) thrown else thrown.cause)
        assertSame(failure.javaClass, thrown.javaClass)
      }
    } +
    resolverCase("a lookup that never answers is a socket failure once the bound has passed") {
      val boundMs = 200L
      val started = System.nanoTime()
      val result = resolveHost("hangs.test", boundMs, neverAnswers)
      val tookMs = (System.nanoTime() - started) / 1_000_000
      val cause = assertIs<HostLookupResult.SocketFailure>(result).cause
      assertIs<SocketTimeoutException>(cause)
      assertTrue(tookMs in boundMs until boundMs + 800, "answered after $tookMs ms, bound $boundMs ms")
    } +
    resolverCase("an answer inside the bound gives its addresses") {
      val address = resolvedOrFail(resolveHost("slow.test", 2_000L, answersAfter(300))).single()
      assertEquals(listOf(127, 0, 0, 1), address.bytes)
    } +
    resolverCase("by default a slow network still answers: 1.5 s is inside the bound") {
      val address = resolvedOrFail(resolveHost("slow.test", lookup = answersAfter(1_500))).single()
      assertEquals(listOf(127, 0, 0, 1), address.bytes)
    } +
    resolverCase("a blocked lookup leaves the calling thread free") {
      // runBlocking gives a single-threaded caller, like Expo's async function queue.
      val caller = Thread.currentThread()
      val release = CountDownLatch(1)
      var lookupThread: Thread? = null
      val pending = async {
        resolveHost("slow.test") {
          lookupThread = Thread.currentThread()
          check(release.await(5, TimeUnit.SECONDS)) { "lookup held the calling thread" }
          arrayOf(loopback)
        }
      }
      yield()
      release.countDown()
      assertEquals(listOf(127, 0, 0, 1), resolvedOrFail(pending.await()).single().bytes)
      assertNotSame(caller, lookupThread)
    } +
    earlyLookupCases +
    earlyEngineStartCases +
    firstPageHeadStartCases
