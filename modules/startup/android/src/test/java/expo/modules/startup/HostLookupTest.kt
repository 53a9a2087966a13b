package expo.modules.startup

import jvmcases.CASE_TIME_LIMIT_MS
import jvmcases.JvmCase
import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

@RunWith(Parameterized::class)
class HostLookupTest(private val case: JvmCase) {
  @Test(timeout = CASE_TIME_LIMIT_MS)
  fun run() = case.body()

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<JvmCase> = hostLookupCases
  }
}
