package expo.modules.applinks

import org.junit.Test
import org.junit.runner.RunWith
import org.junit.runners.Parameterized

// Lets Gradle's unit test task run the cases from LinkEntryCases, one test each.
@RunWith(Parameterized::class)
class LinkEntryTest(private val case: LinkEntryCase) {
  @Test(timeout = LINK_ENTRY_CASE_TIME_LIMIT_MS)
  fun run() = case.body()

  companion object {
    @JvmStatic
    @Parameterized.Parameters(name = "{0}")
    fun cases(): List<LinkEntryCase> = linkEntryCases
  }
}
