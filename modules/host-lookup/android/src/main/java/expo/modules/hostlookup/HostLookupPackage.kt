package expo.modules.hostlookup

import android.app.Application
import android.content.Context
import android.content.pm.PackageManager
import android.os.SystemClock
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.hostlookup.engine.EarlyEngineStart
import expo.modules.hostlookup.engine.WebEngine
import expo.modules.hostlookup.marks.StartupMarks

// Expo's autolinking finds this class by its name and its import of Package; MainApplication
// then runs its listener in Application.onCreate, before React Native creates its host or runs
// any JavaScript.
class HostLookupPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(EarlyStart)
}

/** The process's own: started by [EarlyStart], taken by [HostLookupModule]. */
internal val earlyLookups = EarlyLookups(clockMs = SystemClock::elapsedRealtime)

/** Meta-data names that modules/host-lookup/plugin/withStartupLookups.js writes into the app's manifest. */
internal const val PROBE_HOST_META_DATA = "expo.modules.hostlookup.PROBE_HOST"
internal const val SHOP_HOST_META_DATA = "expo.modules.hostlookup.SHOP_HOST"

private object EarlyStart : ApplicationLifecycleListener {
  // The flags form is the one there is below API 33.
  @Suppress("DEPRECATION")
  override fun onCreate(application: Application) {
    val metaData = application.packageManager
      .getApplicationInfo(application.packageName, PackageManager.GET_META_DATA).metaData
    val engineStart = EarlyEngineStart(
      canStartInBackground = {
        !WebEngine.isTurnedOffForTiming(application) && WebEngine.canStartInBackground(application)
      },
      start = { report -> WebEngine.startInBackground(application, report) },
      mark = { point -> StartupMarks.write(application, point) }
    )
    metaData?.getString(PROBE_HOST_META_DATA)?.let {
      // Marked first: a cached answer can come, and start the engine, within a millisecond.
      StartupMarks.write(application, "lookup started")
      // "Online" starts the web engine at once, while React Native is still starting.
      earlyLookups.start(it) { answer -> engineStart.onLookupAnswer(answer) }
    }
    metaData?.getString(SHOP_HOST_META_DATA)?.let(earlyLookups::warmUp)
  }
}
