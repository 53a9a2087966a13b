package expo.modules.webcookies

import kotlin.concurrent.thread
import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertIs
import kotlin.test.assertSame

// Plain cases plus a main() so scripts/test-kotlin-core.sh needs only kotlinc and the JDK;
// CookieFlushTest hands the same list to JUnit under Gradle.

/** The longest one case may run: a flush that hangs must fail its case, not stall the run. */
const val CASE_TIME_LIMIT_MS = 5_000L

class CookieFlushCase(val name: String, val body: () -> Unit) {
  override fun toString() = name
}

/** What CookieManager.getInstance() and flush() throw on phones whose WebView is unusable. */
private val webViewFailures = listOf(
  // AndroidRuntimeException wrapping MissingWebViewPackageException: no WebView installed.
  RuntimeException("Failed to load WebView provider: No WebView installed"),
  // The WebView package is being updated, or was disabled, while the app runs.
  IllegalStateException("WebView provider is being replaced"),
  SecurityException("WebView provider not allowed")
)

val cookieFlushCases: List<CookieFlushCase> =
  listOf(
    CookieFlushCase("writes the cookies out once per call") {
      var flushes = 0
      assertSame(CookieFlushResult.Flushed, flushCookies { flushes++ })
      assertEquals(1, flushes)
      flushCookies { flushes++ }
      assertEquals(2, flushes)
    }
  ) +
    webViewFailures.map { failure ->
      CookieFlushCase("${failure.javaClass.simpleName} from the web view is reported, not thrown") {
        val result = flushCookies { throw failure }
        assertSame(failure, assertIs<CookieFlushResult.Failed>(result).cause)
      }
    } +
    CookieFlushCase("a failed flush is not remembered: the next one writes the cookies") {
      var flushes = 0
      flushCookies { throw webViewFailures.first() }
      assertSame(CookieFlushResult.Flushed, flushCookies { flushes++ })
      assertEquals(1, flushes)
    } +
    CookieFlushCase("an Error is left to crash the app, as the VM is broken") {
      val error = OutOfMemoryError("no memory")
      assertSame(error, assertFailsWith<OutOfMemoryError> { flushCookies { throw error } })
    }

fun main() {
  var failed = 0
  for (case in cookieFlushCases) {
    val problem = runWithinLimit(case)
    if (problem == null) {
      println("ok   ${case.name}")
    } else {
      failed++
      println("FAIL ${case.name}: $problem")
    }
  }
  println("kotlin: ${cookieFlushCases.size - failed} passed, $failed failed")
  exitProcess(if (failed > 0) 1 else 0)
}

/** Runs [case] on a thread of its own and returns what went wrong, or null. */
private fun runWithinLimit(case: CookieFlushCase): Any? {
  var problem: Throwable? = null
  val runner = thread(isDaemon = true, name = case.name) {
    try {
      case.body()
    } catch (e: Throwable) {
      problem = e
    }
  }
  runner.join(CASE_TIME_LIMIT_MS)
  return if (runner.isAlive) "still running after $CASE_TIME_LIMIT_MS ms" else problem
}
