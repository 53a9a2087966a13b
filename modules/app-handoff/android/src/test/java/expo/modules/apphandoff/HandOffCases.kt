package expo.modules.apphandoff

import kotlin.test.assertEquals
import kotlin.test.assertNull

// Plain cases, so that scripts/test-kotlin-core.sh runs them with only kotlinc and the JDK;
// HandOffTest hands the same list to JUnit under Gradle.

/** The longest one case may run. */
const val HANDOFF_CASE_TIME_LIMIT_MS = 5_000L

class HandOffCase(val name: String, val body: () -> Unit) {
  override fun toString() = name
}

/**
 * A phone whose apps take exactly the intents in [taken] and where [ours] would start this app;
 * remembers what was tried, in order.
 */
private class FakePhone(vararg taken: String, private val ours: Set<String> = emptySet()) : AppLauncher<String> {
  private val taken = taken.toSet()
  val tried = mutableListOf<String>()

  override fun resolvesToThisApp(intent: String) = intent in ours

  override fun start(intent: String): Boolean {
    tried += intent
    return intent in taken
  }

  override fun viewIntent(address: String) = "view $address"
}

private const val UPI_APP = "upi pay intent"
private const val STORE = "view market://details?id=in.bank.pay"

private fun intent(fallbackUrl: String? = null, packageName: String? = null, dataScheme: String? = "upi") =
  ParsedIntent(UPI_APP, fallbackUrl, packageName, dataScheme)

private class IntentRow(
  val name: String,
  val parsed: ParsedIntent<String>?,
  val phone: FakePhone,
  val expected: HandOff,
  val tried: List<String>,
)

private val intentRows = listOf(
  IntentRow("an app takes it: started, nothing else tried", intent("https://pay.test/web", "in.bank.pay"), FakePhone(UPI_APP, STORE), HandOff.Started, listOf(UPI_APP)),
  IntentRow("no app, https fallback: loads in place", intent("https://pay.test/web?o=1#f", "in.bank.pay"), FakePhone(STORE), HandOff.LoadFallback("https://pay.test/web?o=1#f"), listOf(UPI_APP)),
  IntentRow("no app, http fallback: loads in place", intent("HTTP://pay.test/"), FakePhone(), HandOff.LoadFallback("HTTP://pay.test/"), listOf(UPI_APP)),
  IntentRow("no app, javascript: fallback, package: store page", intent("javascript:alert(1)", "in.bank.pay"), FakePhone(STORE), HandOff.OpenedStore, listOf(UPI_APP, STORE)),
  IntentRow("no app, file: fallback, no package: nothing", intent("file:///sdcard/x"), FakePhone(), HandOff.NoApp, listOf(UPI_APP)),
  IntentRow("no app, package, no store app: nothing", intent(packageName = "in.bank.pay"), FakePhone(), HandOff.NoApp, listOf(UPI_APP, STORE)),
  IntentRow("no app, a package name that is not one: no store page tried", intent(packageName = "x&id=evil"), FakePhone(), HandOff.NoApp, listOf(UPI_APP)),
  IntentRow("no app, nothing offered: nothing", intent(), FakePhone(), HandOff.NoApp, listOf(UPI_APP)),
  IntentRow("does not parse: nothing tried", null, FakePhone(UPI_APP), HandOff.Unreadable, emptyList()),
  IntentRow("file: data: never started, fallback", intent("https://pay.test/", dataScheme = "file"), FakePhone(UPI_APP), HandOff.LoadFallback("https://pay.test/"), emptyList()),
  IntentRow("content: data: never started, store page", intent(packageName = "in.bank.pay", dataScheme = "content"), FakePhone(UPI_APP, STORE), HandOff.OpenedStore, listOf(STORE)),
  IntentRow("javascript: data: never started", intent(dataScheme = "JavaScript"), FakePhone(UPI_APP), HandOff.NoApp, emptyList()),
  IntentRow("about: data: never started", intent(dataScheme = "about"), FakePhone(UPI_APP), HandOff.NoApp, emptyList()),
  IntentRow("a browser page as data: never started", intent(dataScheme = "chrome-native"), FakePhone(UPI_APP), HandOff.NoApp, emptyList()),
  IntentRow("no data at all: started", intent(dataScheme = null), FakePhone(UPI_APP), HandOff.Started, listOf(UPI_APP)),
  IntentRow("it would start this app: never started, fallback", intent("https://pay.test/"), FakePhone(UPI_APP, ours = setOf(UPI_APP)), HandOff.LoadFallback("https://pay.test/"), emptyList()),
)

val handOffCases: List<HandOffCase> =
  intentRows.map { row ->
    HandOffCase("intent: ${row.name}") {
      assertEquals(row.expected, handOffIntent(row.parsed, row.phone))
      assertEquals(row.tried, row.phone.tried)
    }
  } +
    listOf(true, false).map { taken ->
      HandOffCase("app address, an app takes it: $taken") {
        val phone = if (taken) FakePhone("view upi://pay?pa=a@bank") else FakePhone()
        assertEquals(if (taken) HandOff.Started else HandOff.NoApp, handOffAddress("upi://pay?pa=a@bank", phone))
        assertEquals(listOf("view upi://pay?pa=a@bank"), phone.tried)
      }
    } +
    HandOffCase("app address that would start this app: never started") {
      val phone = FakePhone("view velmora://x", ours = setOf("view velmora://x"))
      assertEquals(HandOff.NoApp, handOffAddress("velmora://x", phone))
      assertEquals(emptyList(), phone.tried)
    } +
    listOf(
      "no history" to 0x40000000,
      "task on home" to 0x00004000,
      "clear task" to 0x00008000,
      "read grant" to 0x00000001,
      "write grant" to 0x00000002,
      "persistable grant" to 0x00000040,
      "prefix grant" to 0x00000080,
      "exclude from recents" to 0x00800000,
      "previous is top" to 0x01000000,
    ).map { (name, flag) ->
      HandOffCase("launch flag '$name' is dropped") {
        assertEquals(LaunchFlags.ACTIVITY_NEW_TASK, allowedLaunchFlags(flag or LaunchFlags.ACTIVITY_NEW_TASK))
      }
    } +
    HandOffCase("Chrome's launch flags are kept") {
      assertEquals(LaunchFlags.ALLOWED, allowedLaunchFlags(-1))
      assertEquals(0x3C083810, LaunchFlags.ALLOWED)
    } +
    listOf(
      "com.whatsapp" to "market://details?id=com.whatsapp",
      "in.org.npci.upiapp" to "market://details?id=in.org.npci.upiapp",
      "nodots" to null,
      "com.x&referrer=evil" to null,
      "com.x/../y" to null,
      "1com.x" to null,
    ).map { (name, page) ->
      HandOffCase("store page of '$name'") {
        if (page == null) assertNull(storePageOf(name)) else assertEquals(page, storePageOf(name))
      }
    } +
    listOf(
      HandOff.Started to mapOf("outcome" to "started"),
      HandOff.LoadFallback("https://a.test/") to mapOf("outcome" to "fallback", "fallbackUrl" to "https://a.test/"),
      HandOff.OpenedStore to mapOf("outcome" to "store"),
      HandOff.NoApp to mapOf("outcome" to "none"),
      HandOff.Unreadable to mapOf("outcome" to "unreadable"),
    ).map { (handOff, js) ->
      HandOffCase("$handOff reaches JavaScript as $js") { assertEquals(js, handOff.toJs()) }
    }
