// Runs the native modules' JVM cases with only kotlinc and the JDK (scripts/test-kotlin-core.sh);
// under Gradle their JUnit wrappers run the same lists.
import expo.modules.applinks.LINK_ENTRY_CASE_TIME_LIMIT_MS
import expo.modules.applinks.linkEntryCases
import expo.modules.hostlookup.CASE_TIME_LIMIT_MS as RESOLVER_CASE_TIME_LIMIT_MS
import expo.modules.hostlookup.hostResolverCases
import expo.modules.webcookies.CASE_TIME_LIMIT_MS as COOKIE_CASE_TIME_LIMIT_MS
import expo.modules.webcookies.cookieFlushCases
import expo.modules.webwindows.WEB_WINDOWS_CASE_TIME_LIMIT_MS
import expo.modules.webwindows.webWindowsCases
import kotlin.concurrent.thread
import kotlin.system.exitProcess
import kotlinx.coroutines.runBlocking

private class Case(val module: String, val name: String, val limitMs: Long, val body: () -> Unit)

private val cases =
  hostResolverCases.map {
    Case("host-lookup", it.name, RESOLVER_CASE_TIME_LIMIT_MS) { runBlocking(block = it.body) }
  } +
    cookieFlushCases.map { Case("web-cookies", it.name, COOKIE_CASE_TIME_LIMIT_MS, it.body) } +
    webWindowsCases.map { Case("web-windows", it.name, WEB_WINDOWS_CASE_TIME_LIMIT_MS, it.body) } +
    linkEntryCases.map { Case("app-links", it.name, LINK_ENTRY_CASE_TIME_LIMIT_MS, it.body) }

fun main() {
  var failed = 0
  for (case in cases) {
    val problem = runWithinLimit(case)
    if (problem == null) {
      println("ok   ${case.module}: ${case.name}")
    } else {
      failed++
      println("FAIL ${case.module}: ${case.name}: $problem")
    }
  }
  println("kotlin: ${cases.size - failed} passed, $failed failed")
  // Ends the JVM also when a failed case left a thread blocked.
  exitProcess(if (failed > 0) 1 else 0)
}

/** Runs [case] on a thread of its own and returns what went wrong, or null. */
private fun runWithinLimit(case: Case): Any? {
  var problem: Throwable? = null
  val runner = thread(isDaemon = true, name = case.name) {
    try {
      case.body()
    } catch (e: Throwable) {
      problem = e
    }
  }
  runner.join(case.limitMs)
  return if (runner.isAlive) "still running after ${case.limitMs} ms" else problem
}
