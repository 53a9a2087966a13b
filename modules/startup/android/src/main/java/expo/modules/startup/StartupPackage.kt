package expo.modules.startup

import android.app.Activity
import android.app.Application
import android.content.Context
import android.content.pm.PackageManager
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import expo.modules.applinks.SHOP_LINKS_META_DATA
import expo.modules.applinks.ShopLinks
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener
import expo.modules.startup.engine.DefaultWebProfile
import expo.modules.startup.engine.EarlyEngineStart
import expo.modules.startup.engine.FirstPageHeadStart
import expo.modules.startup.engine.WebEngine
import expo.modules.startup.engine.launchLink
import expo.modules.startup.marks.StartupMarks

// Expo's autolinking finds this class by its name and its import of Package; MainApplication
// then runs its listener in Application.onCreate, before React Native creates its host or runs
// any JavaScript, and MainActivity its activity listener in its onCreate, before JavaScript reads
// the launch intent.
class StartupPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(EarlyStart)

  override fun createReactActivityLifecycleListeners(activityContext: Context): List<ReactActivityLifecycleListener> =
    listOf(LaunchIntent)
}

/** The process's own: started by [EarlyStart], taken by [HostLookupModule]. */
internal val earlyLookups = EarlyLookups(clockMs = SystemClock::elapsedRealtime)

/** Meta-data names that modules/startup/plugin/withStartupLookups.js writes into the app's manifest. */
internal const val PROBE_HOST_META_DATA = "expo.modules.startup.PROBE_HOST"
internal const val SHOP_HOST_META_DATA = "expo.modules.startup.SHOP_HOST"
internal const val START_ADDRESS_META_DATA = "expo.modules.startup.START_ADDRESS"

/** The first page's head start, made in Application.onCreate; null where the build names no start address. */
@Volatile private var headStart: FirstPageHeadStart? = null

private object EarlyStart : ApplicationLifecycleListener {
  // The flags form is the one there is below API 33.
  @Suppress("DEPRECATION")
  override fun onCreate(application: Application) {
    val metaData = application.packageManager
      .getApplicationInfo(application.packageName, PackageManager.GET_META_DATA).metaData
    val mark = { point: String -> StartupMarks.write(application, point) }
    // The profile's calls are the UI thread's: every input reaches the head start there.
    val uiThread = Handler(Looper.getMainLooper())
    val links = ShopLinks(metaData?.getString(SHOP_LINKS_META_DATA))
    val firstPage = metaData?.getString(START_ADDRESS_META_DATA)?.let { startAddress ->
      FirstPageHeadStart(
        startAddress,
        shopLink = links::launchLink,
        profile = DefaultWebProfile,
        turnedOff = { WebEngine.isHeadStartTurnedOffForTiming(application) },
        mark = mark,
        clockMs = SystemClock::elapsedRealtime
      )
    }
    headStart = firstPage
    val engineStart = EarlyEngineStart(
      canStartInBackground = {
        !WebEngine.isTurnedOffForTiming(application) && WebEngine.canStartInBackground(application)
      },
      start = { report -> WebEngine.startInBackground(application, report) },
      mark = mark,
      onReady = { firstPage?.let { uiThread.post(it::onEngineReady) } }
    )
    metaData?.getString(PROBE_HOST_META_DATA)?.let {
      // Marked first: a cached answer can come, and start the engine, within a millisecond.
      StartupMarks.write(application, "lookup started")
      // "Online" starts the web engine at once, while React Native is still starting; once it
      // is ready, the first page gets its head start.
      earlyLookups.start(it) { answer ->
        firstPage?.let { uiThread.post { it.onLookupAnswer(answer) } }
        engineStart.onLookupAnswer(answer)
      }
    }
    metaData?.getString(SHOP_HOST_META_DATA)?.let(earlyLookups::warmUp)
  }
}

/** Hands the head start the launch intent, which says whether a shop link opened the app. */
private object LaunchIntent : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val intent = activity.intent
    headStart?.onLaunch(intent?.action, intent?.dataString)
  }
}
