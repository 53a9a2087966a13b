// Runs the native modules' JVM cases with only kotlinc and the JDK (scripts/test-kotlin-core.sh);
// under Gradle their JUnit wrappers run the same lists. `caseLists`, each module's name and case
// list, is written by the script from scripts/kotlin/jvm-cores.txt.
import jvmcases.CASE_TIME_LIMIT_MS
import jvmcases.JvmCase
import kotlin.concurrent.thread
import kotlin.system.exitProcess

fun main() {
  val cases = caseLists.flatMap { (module, cases) -> cases.map { module to it } }
  var failed = 0
  for ((module, case) in cases) {
    val problem = runWithinLimit(case)
    if (problem == null) {
      println("ok   $module: ${case.name}")
    } else {
      failed++
      println("FAIL $module: ${case.name}: $problem")
    }
  }
  println("kotlin: ${cases.size - failed} passed, $failed failed")
  // Ends the JVM also when a failed case left a thread blocked.
  exitProcess(if (failed > 0) 1 else 0)
}

/** Runs [case] on a thread of its own and returns what went wrong, or null. */
private fun runWithinLimit(case: JvmCase): Any? {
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
