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

/** A phone whose apps take exactly the intents in [taken]; remembers what was tried, in order. */
private class FakePhone(vararg taken: String) : AppLauncher<String> {
  private val taken = taken.toSet()
  val tried = mutableListOf<String>()

  override fun start(intent: String): Boolean {
    tried += intent
    return intent in taken
  }

  override fun viewIntent(address: String) = "view $address"
}

private const val UPI_APP = "upi pay intent"
private const val STORE = "view market://details?id=in.bank.pay"

private fun intent(fallbackUrl: String? = null, packageName: String? = null) =
  ParsedIntent(UPI_APP, fallbackUrl, packageName)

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
    listOf(
      "https://a.test" to true,
      "https://a.test/p?q=1#f" to true,
      "HTTPS://A.TEST/" to true,
      "http://a.test:8080" to true,
      "https://" to false,
      "https:///path" to false,
      "https://a.test/has space" to false,
      " https://a.test" to false,
      "ftp://a.test" to false,
      "intent://a.test#Intent;end" to false,
      "javascript:location='https://a.test'" to false,
    ).map { (url, isWeb) ->
      HandOffCase("fallback '$url' is a web address: $isWeb") { assertEquals(isWeb, isWebAddress(url)) }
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
