package expo.modules.hostlookup

import kotlinx.coroutines.runBlocking
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

// Lets Gradle's unit test task run the cases from HostResolverCases, one test each.
@RunWith(Parameterized::class)
class HostResolverTest(private val case: ResolverCase) {
  @Test(timeout = CASE_TIME_LIMIT_MS)
  fun run() = runBlocking(block = case.body)

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<ResolverCase> = hostResolverCases
  }
}
