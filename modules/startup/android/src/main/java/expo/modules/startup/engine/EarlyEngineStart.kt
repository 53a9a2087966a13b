package expo.modules.startup.engine

import expo.modules.startup.HostLookupResult
import java.util.concurrent.Executor
import java.util.concurrent.atomic.AtomicBoolean

// Kept free of Android and Expo types so it can be checked on a plain JVM.

/** How the engine's start ended, as the WebView tells it. */
internal interface EngineStartReport {
  /** Started; [onUiThreadMs] is the part the WebView still ran on the UI thread, where it says. */
  fun ready(onUiThreadMs: Long?)

  fun failed()
}

/**
 * Starts the web engine in the background once the early lookup says the phone is online, so that
 * the first web view finds it ready instead of starting it on the UI thread. [canStartInBackground]
 * says whether the installed WebView can; [start] asks it to, and tells the report how it ended.
 * Neither is asked while offline, and [start] at most once a process. Both run on the lookup's
 * background thread, and what they throw stays here: a WebView that is missing or being updated
 * must not crash the app at start. [mark] writes the start-up marks of the engine's start;
 * [onReady] hears, once, that the engine has started.
 */
internal class EarlyEngineStart(
  private val canStartInBackground: () -> Boolean,
  private val start: (EngineStartReport) -> Unit,
  private val mark: (String) -> Unit,
  private val onReady: () -> Unit = {}
) {
  private val asked = AtomicBoolean(false)

  /**
   * Online, and the installed WebView can start in the background: asked to start, once a
   * process. Offline, the offline view needs no web engine; a WebView that would start on the UI
   * thread is left to the first web view; a start that fails is the first web view's to meet.
   */
  fun onLookupAnswer(answer: HostLookupResult) {
    if (answer !is HostLookupResult.Resolved || asked.get() || !canStartInBackgroundSafely()) return
    if (asked.compareAndSet(false, true)) startMarked()
  }

  private fun canStartInBackgroundSafely() = try {
    canStartInBackground()
  } catch (e: RuntimeException) {
    false
  }

  private fun startMarked() {
    val report = MarkedReport(mark, onReady)
    mark("engine start asked")
    try {
      start(report)
    } catch (e: RuntimeException) {
      report.failed()
    }
  }
}

/** Marks the first end it is told of; a WebView that reports twice gets one mark. */
private class MarkedReport(private val mark: (String) -> Unit, private val onReady: () -> Unit) : EngineStartReport {
  private val ended = AtomicBoolean(false)

  override fun ready(onUiThreadMs: Long?) {
    if (!ended.compareAndSet(false, true)) return
    mark(if (onUiThreadMs == null) "engine ready" else "engine ready, $onUiThreadMs ms of it on the UI thread")
    onReady()
  }

  override fun failed() {
    if (ended.compareAndSet(false, true)) mark("engine start failed")
  }
}

/**
 * Runs each task on a thread of its own, named [name], and hands what a task throws to [onFailure]
 * instead of the thread's uncaught-exception handler (on a phone, a crash). The web engine's start
 * runs here: loading the WebView package throws while it is missing or being updated.
 */
internal class GuardedThreadExecutor(private val name: String, private val onFailure: (RuntimeException) -> Unit) :
  Executor {
  override fun execute(task: Runnable) {
    Thread({
      try {
        task.run()
      } catch (e: RuntimeException) {
        onFailure(e)
      }
    }, name).apply { isDaemon = true }.start()
  }
}
