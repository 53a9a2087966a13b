package expo.modules.webcookies

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertIs
import kotlin.test.assertNull
import kotlin.test.assertSame

/** What CookieManager.getInstance() and flush() throw on phones whose WebView is unusable. */
private val webViewFailures = listOf(
  // AndroidRuntimeException wrapping MissingWebViewPackageException: no WebView installed.
  RuntimeException("Failed to load WebView provider: No WebView installed"),
  // The WebView package is being updated, or was disabled, while the app runs.
  IllegalStateException("WebView provider is being replaced"),
  SecurityException("WebView provider not allowed")
)

val cookieFlushCases: List<JvmCase> =
  listOf(
    JvmCase("writes the cookies out once per call") {
      var flushes = 0
      assertSame(CookieFlushResult.Flushed, flushCookies { flushes++ })
      assertEquals(1, flushes)
      flushCookies { flushes++ }
      assertEquals(2, flushes)
    }
  ) +
    webViewFailures.map { failure ->
      JvmCase("${failure.javaClass.simpleName} from the web view is reported, not thrown") {
        val result = flushCookies { throw failure }
        assertSame(failure, assertIs<CookieFlushResult.Failed>(result).cause)
      }
    } +
    JvmCase("a failed flush is not remembered: the next one writes the cookies") {
      var flushes = 0
      flushCookies { throw webViewFailures.first() }
      assertSame(CookieFlushResult.Flushed, flushCookies { flushes++ })
      assertEquals(1, flushes)
    } +
    JvmCase("going to the background writes nothing until turned on, then each time") {
      val backgroundFlush = BackgroundCookieFlush()
      var flushes = 0
      assertNull(backgroundFlush.onBackground { flushes++ })
      assertEquals(0, flushes, "the web engine was started with no web view")
      backgroundFlush.turnOn()
      assertSame(CookieFlushResult.Flushed, backgroundFlush.onBackground { flushes++ })
      backgroundFlush.onBackground { flushes++ }
      assertEquals(2, flushes)
    } +
    JvmCase("an Error is left to crash the app, as the VM is broken") {
      val error = OutOfMemoryError("no memory")
      assertSame(error, assertFailsWith<OutOfMemoryError> { flushCookies { throw error } })
    }
