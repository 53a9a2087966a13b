package expo.modules.hostlookup.engine

import android.content.Context
import android.content.pm.ApplicationInfo
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import androidx.webkit.WebViewOutcomeReceiver
import androidx.webkit.WebViewStartUpConfig
import androidx.webkit.WebViewStartUpResult
import androidx.webkit.WebViewStartupException
import expo.modules.hostlookup.marks.StartupMarks
import java.io.File

/** The installed WebView's engine, started ahead of the first web view (androidx.webkit 1.16.0). */
internal object WebEngine {
  /**
   * Whether the installed WebView starts its engine off the UI thread. androidx.webkit names the
   * start-up's own feature only inside the library; a WebView that takes the start-up's profile
   * setting runs that start-up. Read from the WebView package, without loading it.
   */
  fun canStartInBackground(context: Context): Boolean =
    WebViewFeature.isStartupFeatureSupported(context, WebViewFeature.STARTUP_FEATURE_SET_PROFILES_TO_LOAD)

  /**
   * Debug builds only: a file `engine-start-off` in the app's files folder turns the early start
   * off, to time the first page without it on the same phone and build (docs/release-checklist.md).
   */
  fun isTurnedOffForTiming(context: Context): Boolean {
    if (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE == 0) return false
    val off = File(context.filesDir, TURNED_OFF_FILE).exists()
    if (off) StartupMarks.write(context, "engine start turned off")
    return off
  }

  private const val TURNED_OFF_FILE = "engine-start-off"

  /** Asks the WebView to start, and tells [report] how it ended. */
  fun startInBackground(context: Context, report: EngineStartReport) {
    val thread = GuardedThreadExecutor("web-engine-start") { report.failed() }
    WebViewCompat.startUpWebView(
      context,
      WebViewStartUpConfig.Builder(thread).build(),
      // An object, not a lambda: the deprecated overload takes a one-method callback too.
      object : WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> {
        // The UI thread's share is null where the WebView's own start-up did not run (the
        // library's fallback).
        override fun onResult(result: WebViewStartUpResult) = report.ready(result.totalTimeInUiThreadMillis)

        override fun onError(error: WebViewStartupException) = report.failed()
      }
    )
  }
}
