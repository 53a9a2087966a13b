package expo.modules.webcookies

/** What became of one attempt to write the web view's cookies to disk. */
sealed interface CookieFlushResult {
  object Flushed : CookieFlushResult

  class Failed(val cause: Exception) : CookieFlushResult
}

/**
 * Writes the cookies out through [flush] (CookieManager.getInstance().flush() on a phone), once
 * per call. CookieManager.getInstance() throws while the WebView package is missing, disabled or
 * being updated; the app is on its way to the background then, and must not crash for it, so any
 * exception becomes a [CookieFlushResult.Failed] and the next call tries afresh.
 */
fun flushCookies(flush: () -> Unit): CookieFlushResult = try {
  flush()
  CookieFlushResult.Flushed
} catch (e: Exception) {
  CookieFlushResult.Failed(e)
}

/**
 * The flush on going to the background, off until JavaScript turns it on once a web view exists:
 * CookieManager.getInstance() starts the whole web engine, which the offline view never needs.
 */
class BackgroundCookieFlush {
  @Volatile private var on = false

  fun turnOn() {
    on = true
  }

  /** Writes the cookies out through [flush] once turned on; before that, null and no [flush]. */
  fun onBackground(flush: () -> Unit): CookieFlushResult? = if (on) flushCookies(flush) else null
}
