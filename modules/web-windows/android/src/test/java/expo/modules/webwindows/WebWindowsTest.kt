package expo.modules.webwindows

import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

// Lets Gradle's unit test task run the cases from WebWindowsCases, one test each.
@RunWith(Parameterized::class)
class WebWindowsTest(private val case: WebWindowsCase) {
  @Test(timeout = WEB_WINDOWS_CASE_TIME_LIMIT_MS)
  fun run() = case.body()

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<WebWindowsCase> = webWindowsCases
  }
}
