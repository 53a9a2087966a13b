// The report of scripts/test-kotlin-core.sh: run with the modules' wrappers, on a sample wrapper of
// its own.
import java.io.ByteArrayOutputStream
import java.io.PrintStream
import jvmcases.JvmCase
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

class CaseReportTest {
  @RunWith(Parameterized::class)
  class Sample(private val case: JvmCase) {
    @Test(timeout = 300)
    fun run() = case.body()

    companion object {
      @JvmStatic
      @Parameterized.Parameters(name = "{0}")
      fun cases() = listOf(
        JvmCase("passes") {},
        JvmCase("fails at\u0000NUL") { throw AssertionError("got\nthis") },
        JvmCase("hangs \u202Eright to left") { Thread.sleep(10_000) }
      )
    }
  }

  @Test
  fun printsEachFailingCaseEscapedWithWhyAndOneSummary() {
    val log = ByteArrayOutputStream()
    val result = runReported(PrintStream(log, true, "UTF-8"), Sample::class.java)
    val lines = log.toString("UTF-8").lines().filter { it.isNotEmpty() }

    assertEquals(2, result.failureCount)
    assertEquals(
      listOf(
        "FAIL Sample run[fails at\\u0000NUL]: java.lang.AssertionError: got\\nthis",
        "FAIL Sample run[hangs \\u202Eright to left]: " +
          "org.junit.runners.model.TestTimedOutException: test timed out after 300 milliseconds"
      ),
      lines.filter { it.startsWith("FAIL") }
    )
    assertTrue(lines.last(), lines.last().matches(Regex("""kotlin: 1 passed, 2 failed in \d+\.\d s \(Sample 3\)""")))
    assertEquals(3, lines.size)
  }

  @Test
  fun escapesWhatWouldGarbleALog() {
    listOf(
      "plain ASCII, ü, 🛍" to "plain ASCII, ü, 🛍",
      "a\u0000b\u007Fc\u0085d" to "a\\u0000b\\u007Fc\\u0085d",
      "line\nbreak\r\ttab" to "line\\nbreak\\r\\ttab",
      "bidi \u202E zero width \u200B joiner \u200D bom \uFEFF" to
        "bidi \\u202E zero width \\u200B joiner \\u200D bom \\uFEFF",
      "separators \u2028\u2029" to "separators \\u2028\\u2029",
      "a\\n is not a line break" to "a\\\\n is not a line break"
    ).forEach { (name, shown) -> assertEquals(shown, printable(name)) }
  }
}
