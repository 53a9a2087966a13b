package expo.modules.startup.marks

import android.content.Context
import android.content.pm.ApplicationInfo
import android.os.Process
import android.os.SystemClock
import android.util.Log

/** Debug builds log how far into the process each step of start-up comes; release builds, nothing. */
internal object StartupMarks {
  /** Read them with `adb logcat -s StartupMarks`. */
  private const val TAG = "StartupMarks"

  fun write(context: Context, point: String) {
    if (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE == 0) return
    val sinceStartMs = SystemClock.elapsedRealtime() - Process.getStartElapsedRealtime()
    Log.d(TAG, "$point: $sinceStartMs ms since process start")
  }
}
