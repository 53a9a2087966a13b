package expo.modules.apphandoff

import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

// Lets Gradle's unit test task run the cases from HandOffCases, one test each.
@RunWith(Parameterized::class)
class HandOffTest(private val case: HandOffCase) {
  @Test(timeout = HANDOFF_CASE_TIME_LIMIT_MS)
  fun run() = case.body()

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<HandOffCase> = handOffCases
  }
}
