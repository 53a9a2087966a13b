// Runs the native modules' JUnit wrappers, named on the command line, as Gradle's unit test task
// runs them (scripts/test-kotlin-core.sh), and keeps the log short: each failing case with why,
// then one summary line.
import java.io.PrintStream
import java.util.Locale
import kotlin.system.exitProcess
import org.junit.runner.Description
import org.junit.runner.JUnitCore
import org.junit.runner.Result
import org.junit.runner.notification.Failure
import org.junit.runner.notification.RunListener

fun main(args: Array<String>) {
  val wrappers = args.map { name ->
    runCatching { Class.forName(name) }.getOrElse {
      System.err.println("kotlin: no class $name (its package line and file name disagree?)")
      exitProcess(1)
    }
  }
  val result = runReported(System.out, *wrappers.toTypedArray())
  // Ends the JVM also when a timed-out case left its thread blocked.
  exitProcess(if (result.wasSuccessful() && result.runCount > 0) 0 else 1)
}

/** Runs [wrappers] with JUnit, printing to [out] a line per failing case and a summary. */
internal fun runReported(out: PrintStream, vararg wrappers: Class<*>): Result {
  val core = JUnitCore()
  core.addListener(CaseReport(out))
  return core.run(*wrappers)
}

private class CaseReport(private val out: PrintStream) : RunListener() {
  private val started = System.nanoTime()
  private val runs = linkedMapOf<String, Int>()

  override fun testFinished(description: Description) {
    val wrapper = description.testClass?.simpleName ?: description.className
    runs[wrapper] = (runs[wrapper] ?: 0) + 1
  }

  override fun testFailure(failure: Failure) {
    val description = failure.description
    val wrapper = description.testClass?.simpleName ?: description.className
    val case = description.methodName ?: description.displayName
    out.println("FAIL $wrapper ${printable(case)}: ${printable(failure.exception.toString())}")
    failure.exception.stackTrace.firstOrNull { it.fileName?.endsWith("Cases.kt") == true }?.let {
      out.println("     at ${it.fileName}:${it.lineNumber}")
    }
  }

  override fun testRunFinished(result: Result) {
    val seconds = (System.nanoTime() - started) / 1e9
    val perWrapper = runs.entries.joinToString(", ") { (wrapper, count) -> "$wrapper $count" }
    out.println(
      "kotlin: ${result.runCount - result.failureCount} passed, ${result.failureCount} failed" +
        " in %.1f s ($perWrapper)".format(Locale.ROOT, seconds)
    )
    if (result.runCount == 0) out.println("kotlin: no case ran")
  }
}

/**
 * [text] with what would garble a log or hide in it (control characters, bidi and other format
 * characters, line separators, and the backslash) written as Kotlin escapes, so `grep` reads the
 * log as text and a name reads as its case file writes it.
 */
internal fun printable(text: String): String = buildString {
  for (c in text) {
    when {
      c == '\\' -> append("\\\\")
      c == '\n' -> append("\\n")
      c == '\r' -> append("\\r")
      c == '\t' -> append("\\t")
      Character.isISOControl(c) || Character.getType(c).toByte() in HIDDEN -> append("\\u%04X".format(c.code))
      else -> append(c)
    }
  }
}

private val HIDDEN = setOf(Character.FORMAT, Character.LINE_SEPARATOR, Character.PARAGRAPH_SEPARATOR)
