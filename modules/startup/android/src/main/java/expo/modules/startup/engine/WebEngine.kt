package expo.modules.startup.engine

import android.content.Context
import android.content.pm.ApplicationInfo
import androidx.webkit.PrefetchException
import androidx.webkit.PrefetchNetworkException
import androidx.webkit.Profile
import androidx.webkit.ProfileStore
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import androidx.webkit.WebViewOutcomeReceiver
import androidx.webkit.WebViewStartUpConfig
import androidx.webkit.WebViewStartUpResult
import androidx.webkit.WebViewStartupException
import expo.modules.startup.marks.StartupMarks
import java.io.File
import java.util.concurrent.Executor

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
  fun isTurnedOffForTiming(context: Context): Boolean = isSwitchedOff(context, "engine-start-off", "engine start")

  /**
   * Debug builds only: a file `prefetch-off` in the app's files folder turns the first page's
   * preconnect and prefetch off (the engine still starts early), to time the first page without them.
   */
  fun isHeadStartTurnedOffForTiming(context: Context): Boolean = isSwitchedOff(context, "prefetch-off", "prefetch")

  private fun isSwitchedOff(context: Context, fileName: String, what: String): Boolean {
    if (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE == 0) return false
    val off = File(context.filesDir, fileName).exists()
    if (off) StartupMarks.write(context, "$what turned off")
    return off
  }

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

/**
 * The default profile, the one the app's web views load in (androidx.webkit 1.16.0). ProfileStore
 * and preconnect are the UI thread's; the prefetch may be asked from any thread. Its outcome runs
 * on whatever thread the WebView answers on: all it does is write a mark. Each call needs
 * MULTI_PROFILE (ProfileStore's) as well as its own feature.
 */
@OptIn(Profile.ExperimentalPreconnect::class, Profile.ExperimentalUrlPrefetch::class)
internal object DefaultWebProfile : WebProfile {
  override fun canPreconnect(): Boolean = WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE) &&
    WebViewFeature.isFeatureSupported(WebViewFeature.PRECONNECT)

  // Each call checks its features again beside it, as Lint's RequiresFeature reads them: a WebView
  // never changes features while the app runs, so the answer is the one canPreconnect gave.
  override fun preconnect(address: String) {
    if (WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE) &&
      WebViewFeature.isFeatureSupported(WebViewFeature.PRECONNECT)
    ) {
      ProfileStore.getInstance().getOrCreateProfile(Profile.DEFAULT_PROFILE_NAME).preconnect(address)
    }
  }

  override fun canPrefetch(): Boolean = WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE) &&
    WebViewFeature.isFeatureSupported(WebViewFeature.PROFILE_URL_PREFETCH)

  override fun prefetch(address: String, outcome: PrefetchOutcome) {
    if (!WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE) ||
      !WebViewFeature.isFeatureSupported(WebViewFeature.PROFILE_URL_PREFETCH)
    ) {
      return
    }
    ProfileStore.getInstance().getOrCreateProfile(Profile.DEFAULT_PROFILE_NAME).prefetchUrlAsync(
      address,
      null,
      Executor(Runnable::run),
      object : WebViewOutcomeReceiver<Void?, PrefetchException> {
        override fun onResult(result: Void?) = outcome.answered()

        override fun onError(error: PrefetchException) = outcome.failed(kindOf(error))
      }
    )
  }

  // The exception's message may hold the address: only its kind and the HTTP status are told.
  private fun kindOf(error: PrefetchException): String = when {
    error !is PrefetchNetworkException -> "refused"
    error.httpResponseStatusCode == PrefetchNetworkException.NO_HTTP_RESPONSE_STATUS_CODE -> "network"
    else -> "network, HTTP ${error.httpResponseStatusCode}"
  }
}
