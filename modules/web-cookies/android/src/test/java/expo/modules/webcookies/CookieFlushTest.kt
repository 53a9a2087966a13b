package expo.modules.webcookies

import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

// Lets Gradle's unit test task run the cases from CookieFlushCases, one test each.
@RunWith(Parameterized::class)
class CookieFlushTest(private val case: CookieFlushCase) {
  @Test(timeout = CASE_TIME_LIMIT_MS)
  fun run() = case.body()

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<CookieFlushCase> = cookieFlushCases
  }
}
