package expo.modules.startup.engine

import expo.modules.startup.EarlyLookups
import expo.modules.startup.HostLookupResult
import expo.modules.startup.ResolvedAddress
import java.io.IOException
import java.net.InetAddress
import java.net.SocketTimeoutException
import java.net.UnknownHostException
import java.util.concurrent.CopyOnWriteArrayList
import java.util.concurrent.CountDownLatch
import java.util.concurrent.CyclicBarrier
import java.util.concurrent.LinkedBlockingQueue
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicInteger
import jvmcases.JvmCase
import kotlin.concurrent.thread
import kotlin.test.assertEquals
import kotlin.test.assertIs
import kotlin.test.assertNotNull
import kotlin.test.assertNotSame
import kotlin.test.assertSame
import kotlinx.coroutines.runBlocking

// The web engine's early start, alone and behind the early lookup; part of hostLookupCases.

private val online = HostLookupResult.Resolved(listOf(ResolvedAddress(listOf(203, 0, 113, 1))))

/**
 * An engine start whose WebView [canStart] in the background (or not) and answers the start with
 * [start], counting what it is asked and keeping the marks written.
 */
private class CountingEngine(
  private val canStart: () -> Boolean = { true },
  private val start: (EngineStartReport) -> Unit = {}
) {
  val supportAsked = AtomicInteger()
  val starts = AtomicInteger()
  val marks = CopyOnWriteArrayList<String>()
  val engineStart = EarlyEngineStart(
    canStartInBackground = {
      supportAsked.incrementAndGet()
      canStart()
    },
    start = {
      starts.incrementAndGet()
      start(it)
    },
    mark = { marks += it }
  )
}

private val offlineAnswers: List<IOException> = listOf(
  UnknownHostException("no network"),
  SocketTimeoutException("Looking up 'probe.test' timed out after 10000 ms")
)

/** Waits up to 5 s for the early lookup's next answer to have reached the engine start. */
private fun LinkedBlockingQueue<HostLookupResult>.next(): HostLookupResult? = poll(5, TimeUnit.SECONDS)

/** The early lookup's answers handed to [engine]'s start, each once it has been heard. */
private fun EarlyLookups.startFeeding(engine: CountingEngine): LinkedBlockingQueue<HostLookupResult> {
  val heard = LinkedBlockingQueue<HostLookupResult>()
  start("probe.test") { answer ->
    engine.engineStart.onLookupAnswer(answer)
    heard += answer
  }
  return heard
}

internal val earlyEngineStartCases: List<JvmCase> =
  listOf(
    JvmCase("an online answer starts the engine, marked when asked") {
      val engine = CountingEngine()
      engine.engineStart.onLookupAnswer(online)
      assertEquals(1, engine.starts.get())
      assertEquals(listOf("engine start asked"), engine.marks)
    },
    JvmCase("the engine's end is marked as the WebView tells it, once") {
      val reports = listOf(25L, null).map { onUiThreadMs ->
        val engine = CountingEngine(start = { report ->
          report.ready(onUiThreadMs)
          report.ready(onUiThreadMs)
          report.failed()
        })
        engine.engineStart.onLookupAnswer(online)
        engine.marks.toList()
      }
      assertEquals(
        listOf(
          listOf("engine start asked", "engine ready, 25 ms of it on the UI thread"),
          listOf("engine start asked", "engine ready")
        ),
        reports
      )
    },
    JvmCase("the engine's readiness is told on once, and a failed start tells nothing") {
      val told = listOf<(EngineStartReport) -> Unit>(
        { report ->
          report.ready(25L)
          report.ready(null)
        },
        { report ->
          report.failed()
          report.ready(null)
        }
      ).map { end ->
        val readies = AtomicInteger()
        EarlyEngineStart({ true }, end, {}, onReady = { readies.incrementAndGet() }).onLookupAnswer(online)
        readies.get()
      }
      assertEquals(listOf(1, 0), told)
    },
    JvmCase("a WebView that fails to start is marked so") {
      val engine = CountingEngine(start = { report -> report.failed() })
      engine.engineStart.onLookupAnswer(online)
      assertEquals(1, engine.starts.get())
      assertEquals(listOf("engine start asked", "engine start failed"), engine.marks)
    },
    JvmCase("a second online answer does not start it again") {
      val engine = CountingEngine()
      engine.engineStart.onLookupAnswer(online)
      engine.engineStart.onLookupAnswer(online)
      assertEquals(1 to 1, engine.supportAsked.get() to engine.starts.get(), "the WebView is not asked again")
      assertEquals(listOf("engine start asked"), engine.marks)
    },
    JvmCase("two online answers at once start it once") {
      // Both pass the support check before either goes on: only one of them may start it.
      val checking = CyclicBarrier(2)
      val engine = CountingEngine(canStart = { checking.await(5, TimeUnit.SECONDS) >= 0 })
      val both = CountDownLatch(1)
      val threads = List(2) {
        thread {
          both.await()
          engine.engineStart.onLookupAnswer(online)
        }
      }
      both.countDown()
      threads.forEach { it.join(5_000) }
      assertEquals(listOf(false, false), threads.map { it.isAlive })
      assertEquals(1, engine.starts.get())
      assertEquals(listOf("engine start asked"), engine.marks)
    },
    JvmCase("a WebView that would start on the UI thread is left to the first web view, unmarked") {
      val engine = CountingEngine(canStart = { false })
      engine.engineStart.onLookupAnswer(online)
      assertEquals(1 to 0, engine.supportAsked.get() to engine.starts.get())
      assertEquals(emptyList(), engine.marks)
    },
    JvmCase("a support check that throws counts as no support, and the app goes on") {
      val engine = CountingEngine(canStart = { throw IllegalStateException("WebView package is being updated") })
      engine.engineStart.onLookupAnswer(online)
      assertEquals(0, engine.starts.get())
      assertEquals(emptyList(), engine.marks)
    },
    JvmCase("a start that throws is a failed start, marked and asked once") {
      val engine = CountingEngine(start = { throw IllegalStateException("no WebView package") })
      engine.engineStart.onLookupAnswer(online)
      engine.engineStart.onLookupAnswer(online)
      assertEquals(1, engine.starts.get())
      assertEquals(listOf("engine start asked", "engine start failed"), engine.marks)
    }
  ) +
    offlineAnswers.map { cause ->
      JvmCase("offline (${cause.javaClass.simpleName}) no engine starts, the WebView is not asked, no mark") {
        val engine = CountingEngine()
        val offline = HostLookupResult.SocketFailure(cause)
        engine.engineStart.onLookupAnswer(offline)
        assertEquals(0 to 0, engine.supportAsked.get() to engine.starts.get())
        assertEquals(emptyList(), engine.marks)
      }
    } +
    listOf(
      JvmCase("offline first, online later: the later answer starts it") {
        val engine = CountingEngine()
        engine.engineStart.onLookupAnswer(HostLookupResult.SocketFailure(UnknownHostException("no network")))
        assertEquals(0, engine.starts.get())
        engine.engineStart.onLookupAnswer(online)
        assertEquals(1, engine.starts.get())
      },
      JvmCase(
        "the early lookup's online answer starts the engine before the probe asks, and the probe still takes it"
      ) {
        val engine = CountingEngine()
        val asked = AtomicInteger()
        val lookups = EarlyLookups(lookup = { _: String ->
          asked.incrementAndGet()
          arrayOf(InetAddress.getByAddress(byteArrayOf(203.toByte(), 0, 113, 7)))
        })
        assertIs<HostLookupResult.Resolved>(lookups.startFeeding(engine).next())
        assertEquals(1, engine.starts.get())
        val probe = runBlocking { lookups.resolve("probe.test") }
        assertEquals(listOf(203, 0, 113, 7), (probe as HostLookupResult.Resolved).addresses.single().bytes)
        assertEquals(1, asked.get(), "the probe looked up afresh")
      },
      JvmCase("an early lookup that finds no network starts no engine") {
        val engine = CountingEngine()
        val lookups = EarlyLookups(lookup = { _: String -> throw UnknownHostException("no network") })
        assertIs<HostLookupResult.SocketFailure>(lookups.startFeeding(engine).next())
        assertEquals(0 to 0, engine.supportAsked.get() to engine.starts.get())
      },
      JvmCase("an early lookup with no answer by its bound starts no engine") {
        val engine = CountingEngine()
        val lookups = EarlyLookups(300L, { _: String ->
          CountDownLatch(1).await()
          error("the latch is never released")
        })
        assertIs<HostLookupResult.SocketFailure>(lookups.startFeeding(engine).next())
        assertEquals(0 to 0, engine.supportAsked.get() to engine.starts.get())
      },
      JvmCase("an early lookup that fails outright is heard by nobody, and reaches no uncaught handler") {
        val heard = CopyOnWriteArrayList<HostLookupResult>()
        val uncaught = CopyOnWriteArrayList<Throwable>()
        val previous = Thread.getDefaultUncaughtExceptionHandler()
        Thread.setDefaultUncaughtExceptionHandler { _, e -> uncaught += e }
        try {
          val lookups = EarlyLookups(lookup = { _: String -> throw SecurityException("missing INTERNET permission") })
          lookups.start("probe.test") { heard += it }
          Thread.sleep(300)
        } finally {
          Thread.setDefaultUncaughtExceptionHandler(previous)
        }
        assertEquals(emptyList(), heard)
        assertEquals(emptyList(), uncaught)
      },
      JvmCase("the engine's start thread hands a failure to its report, not to the uncaught handler") {
        val reported = LinkedBlockingQueue<RuntimeException>()
        val uncaught = CopyOnWriteArrayList<Throwable>()
        val previous = Thread.getDefaultUncaughtExceptionHandler()
        Thread.setDefaultUncaughtExceptionHandler { _, e -> uncaught += e }
        val failure = IllegalStateException("WebView package is being updated")
        try {
          GuardedThreadExecutor("web-engine-start") { reported += it }.execute { throw failure }
          assertSame(failure, reported.poll(5, TimeUnit.SECONDS))
        } finally {
          Thread.setDefaultUncaughtExceptionHandler(previous)
        }
        assertEquals(emptyList(), uncaught)
      },
      JvmCase("the engine's start thread is not the caller's") {
        val ranOn = LinkedBlockingQueue<Thread>()
        GuardedThreadExecutor("web-engine-start") { throw it }.execute { ranOn += Thread.currentThread() }
        val thread = assertNotNull(ranOn.poll(5, TimeUnit.SECONDS))
        assertEquals("web-engine-start", thread.name)
        assertNotSame(Thread.currentThread(), thread)
      }
    )
