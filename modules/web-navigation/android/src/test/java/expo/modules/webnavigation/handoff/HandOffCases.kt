package expo.modules.webnavigation.handoff

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertNull

// Plain cases of the hand-off to the phone's apps, part of webNavigationCases.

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
  val tried: List<String>
)

private val intentRows = listOf(
  IntentRow(
    "an app takes it: started, nothing else tried",
    intent("https://pay.test/web", "in.bank.pay"),
    FakePhone(UPI_APP, STORE),
    HandOff.Started,
    listOf(UPI_APP)
  ),
  IntentRow(
    "no app, https fallback: loads in place",
    intent("https://pay.test/web?o=1#f", "in.bank.pay"),
    FakePhone(STORE),
    HandOff.LoadFallback("https://pay.test/web?o=1#f"),
    listOf(UPI_APP)
  ),
  IntentRow(
    "no app, http fallback: loads in place",
    intent("HTTP://pay.test/"),
    FakePhone(),
    HandOff.LoadFallback("HTTP://pay.test/"),
    listOf(UPI_APP)
  ),
  IntentRow(
    "no app, javascript: fallback, package: store page",
    intent("javascript:alert(1)", "in.bank.pay"),
    FakePhone(STORE),
    HandOff.OpenedStore,
    listOf(UPI_APP, STORE)
  ),
  IntentRow(
    "no app, file: fallback, no package: nothing",
    intent("file:///sdcard/x"),
    FakePhone(),
    HandOff.NoApp,
    listOf(UPI_APP)
  ),
  IntentRow(
    "no app, package, no store app: nothing",
    intent(packageName = "in.bank.pay"),
    FakePhone(),
    HandOff.NoApp,
    listOf(UPI_APP, STORE)
  ),
  IntentRow(
    "no app, a package name that is not one: no store page tried",
    intent(packageName = "x&id=evil"),
    FakePhone(),
    HandOff.NoApp,
    listOf(UPI_APP)
  ),
  IntentRow("no app, nothing offered: nothing", intent(), FakePhone(), HandOff.NoApp, listOf(UPI_APP)),
  IntentRow("does not parse: nothing tried", null, FakePhone(UPI_APP), HandOff.Unreadable, emptyList()),
  IntentRow(
    "file: data: never started, fallback",
    intent("https://pay.test/", dataScheme = "file"),
    FakePhone(UPI_APP),
    HandOff.LoadFallback("https://pay.test/"),
    emptyList()
  ),
  IntentRow(
    "content: data: never started, store page",
    intent(packageName = "in.bank.pay", dataScheme = "content"),
    FakePhone(UPI_APP, STORE),
    HandOff.OpenedStore,
    listOf(STORE)
  ),
  IntentRow(
    "javascript: data: never started",
    intent(dataScheme = "JavaScript"),
    FakePhone(UPI_APP),
    HandOff.NoApp,
    emptyList()
  ),
  IntentRow("about: data: never started", intent(dataScheme = "about"), FakePhone(UPI_APP), HandOff.NoApp, emptyList()),
  IntentRow(
    "a browser page as data: never started",
    intent(dataScheme = "chrome-native"),
    FakePhone(UPI_APP),
    HandOff.NoApp,
    emptyList()
  ),
  IntentRow("no data at all: started", intent(dataScheme = null), FakePhone(UPI_APP), HandOff.Started, listOf(UPI_APP)),
  IntentRow(
    "it would start this app: never started, fallback",
    intent("https://pay.test/"),
    FakePhone(UPI_APP, ours = setOf(UPI_APP)),
    HandOff.LoadFallback("https://pay.test/"),
    emptyList()
  )
)

private fun intentTo(address: String) = AppTarget.Intent(address)
private fun viewOf(address: String) = AppTarget.View(address)
private const val KLARNA_INTENT =
  "intent://checkout/7f3a?token=tok_9a8b7c#Intent;scheme=klarna;package=com.myklarnamobile;" +
    "S.browser_fallback_url=https%3A%2F%2Fpay.klarna.example%2Fcheckout;end"
private val unreadable = AppTarget.Drop(HandOffLog.UNREADABLE)
private val neverLaunched = AppTarget.Drop(HandOffLog.NEVER_LAUNCHED)

// Real-world addresses a page may hand on, and where each goes. Schemes go on in lower case.
private val appTargetRows = listOf(
  // UPI pay links, straight and through an intent.
  "upi://pay?pa=velmora@okaxis&pn=Velmora%20Store&am=1499.00&cu=INR&tn=Order%2012345" to
    viewOf("upi://pay?pa=velmora@okaxis&pn=Velmora%20Store&am=1499.00&cu=INR&tn=Order%2012345"),
  "UPI://PAY?pa=velmora@okaxis&am=1499.00&cu=INR" to viewOf("upi://PAY?pa=velmora@okaxis&am=1499.00&cu=INR"),
  "intent://pay?pa=velmora@okicici&am=1499.00#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end" to
    intentTo(
      "intent://pay?pa=velmora@okicici&am=1499.00#Intent;scheme=upi;package=com.google.android.apps.nbu.paisa.user;end"
    ),
  "INTENT://pay?pa=velmora@okhdfc#Intent;scheme=upi;end" to
    intentTo("intent://pay?pa=velmora@okhdfc#Intent;scheme=upi;end"),
  KLARNA_INTENT to intentTo(KLARNA_INTENT),
  "intent:#Intent;S.x=%zz;i.n=notanumber;end" to intentTo("intent:#Intent;S.x=%zz;i.n=notanumber;end"),
  // The Play Store, WhatsApp, a bank app's scheme, the phone's own apps.
  "market://details?id=in.bank.velmora&referrer=utm_source%3Dcheckout" to
    viewOf("market://details?id=in.bank.velmora&referrer=utm_source%3Dcheckout"),
  "whatsapp://send?phone=919876543210&text=Order%20%23A1B2" to
    viewOf("whatsapp://send?phone=919876543210&text=Order%20%23A1B2"),
  "hdfcbank://pay?txn=TXN-55501&amount=1499" to viewOf("hdfcbank://pay?txn=TXN-55501&amount=1499"),
  "mailto:orders@velmora.example?subject=Order%20A1B2" to viewOf("mailto:orders@velmora.example?subject=Order%20A1B2"),
  // A link hands a phone number on with its spaces (Chromium keeps them in the address).
  "tel:+911234567890" to viewOf("tel:+911234567890"),
  "tel:+49 30 123456" to viewOf("tel:+49 30 123456"),
  "TEL:+49 (30) 123 456" to viewOf("tel:+49 (30) 123 456"),
  // Never launched.
  "javascript:alert(document.cookie)" to neverLaunched,
  "JavaScript:void(0)" to neverLaunched,
  "vbscript:msgbox(1)" to neverLaunched,
  "file:///data/data/com.velmora.app/shared_prefs/session.xml" to neverLaunched,
  "content://com.android.contacts/contacts" to neverLaunched,
  "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==" to neverLaunched,
  "blob:null/0b5e6c1d-1111" to neverLaunched,
  "filesystem:https://shop.test/temporary/receipt.pdf" to neverLaunched,
  "about:srcdoc" to neverLaunched,
  "chrome://settings/passwords" to neverLaunched,
  "chrome-extension://abcdefgh/page.html" to neverLaunched,
  "chrome-native://newtab/" to neverLaunched,
  "chrome-untrusted://print/1/0/print.pdf" to neverLaunched,
  "devtools://devtools/bundled/inspector.html" to neverLaunched,
  "view-source:https://shop.test/APP" to neverLaunched,
  // No scheme, one that does not open the string, padding or control characters.
  "//shop.test/APP/checkout" to unreadable,
  "shop.test/APP/checkout" to unreadable,
  "./upi://pay?pa=velmora@okaxis" to unreadable,
  "" to unreadable,
  "  upi://pay?pa=velmora@okaxis  " to unreadable,
  "tel:+49 30 123456\n" to unreadable,
  "tel:+49\t30 123456" to unreadable,
  "tel:+49 30 123456\u00a0" to unreadable,
  "upi://pay?pa=velmora@okaxis\u0000&am=1" to unreadable,
  "upi://pay?pa=velmora@okaxis\u007f" to unreadable,
  "upi://pay?pa=velmora@okaxis\u0085" to unreadable,
  // A web scheme that is no web address never goes to an app (a browser would take it).
  "https://shop.test/has space" to unreadable,
  "HTTP:///APP" to unreadable
)

/** What [leavePage] logs and returns for [address] on [phone]. */
private fun leave(
  address: String,
  phone: FakePhone,
  isMainFrame: Boolean = true,
  parsed: ParsedIntent<String>? = intent()
): Pair<String?, List<String>> =
  mutableListOf<String>().let { log -> leavePage(address, isMainFrame, { parsed }, phone, log::add) to log }

/** How many times [leavePage] would tell the customer that no app took [address] on [phone]. */
private fun noAppMessages(address: String, phone: FakePhone, parsed: ParsedIntent<String>? = intent()): Int {
  var told = 0
  leavePage(address, isMainFrame = true, { parsed }, phone, log = {}, onNoApp = { told += 1 })
  return told
}

private val leavePageCases = listOf(
  JvmCase("leave: the customer is told once when no app takes a link or an intent, and only then") {
    assertEquals(1, noAppMessages("upi://pay?pa=a@bank", FakePhone()))
    assertEquals(1, noAppMessages("intent://pay#Intent;end", FakePhone()))
    assertEquals(0, noAppMessages("upi://pay?pa=a@bank", FakePhone("view upi://pay?pa=a@bank")))
    assertEquals(0, noAppMessages("intent://pay#Intent;end", FakePhone(), intent("https://pay.test/web")))
    assertEquals(0, noAppMessages("intent://pay#Intent;end", FakePhone(), null))
    assertEquals(0, noAppMessages("javascript:alert(1)", FakePhone()))
  },
  JvmCase("leave: an intent's app starts: nothing to load, nothing logged") {
    assertEquals<Pair<String?, List<String>>>(
      null to emptyList<String>(),
      leave("intent://pay#Intent;scheme=upi;end", FakePhone(UPI_APP))
    )
  },
  JvmCase("leave: an intent's fallback loads in place of the page") {
    val parsed = intent("https://pay.test/web")
    assertEquals<Pair<String?, List<String>>>(
      "https://pay.test/web" to emptyList<String>(),
      leave("intent://pay#Intent;end", FakePhone(), parsed = parsed)
    )
  },
  JvmCase("leave: a frame's fallback never replaces the page, with one line") {
    val parsed = intent("https://pay.test/web")
    assertEquals<Pair<String?, List<String>>>(
      null to listOf(HandOffLog.FRAME_FALLBACK),
      leave("intent://pay#Intent;end", FakePhone(), isMainFrame = false, parsed = parsed)
    )
  },
  JvmCase("leave: an app link no app takes: one line") {
    assertEquals<Pair<String?, List<String>>>(
      null to listOf(HandOffLog.NO_APP),
      leave("upi://pay?pa=a@bank", FakePhone())
    )
  },
  JvmCase("leave: a tapped app link starts its app") {
    val phone = FakePhone("view tel:+49 30 123456")
    assertEquals<Pair<String?, List<String>>>(null to emptyList<String>(), leave("tel:+49 30 123456", phone))
    assertEquals(listOf("view tel:+49 30 123456"), phone.tried)
  },
  JvmCase("leave: an intent that does not parse: one line") {
    assertEquals<Pair<String?, List<String>>>(
      null to listOf(HandOffLog.INTENT_UNREADABLE),
      leave("intent:#Intent;S.x=%zz;end", FakePhone(), parsed = null)
    )
  },
  JvmCase("leave: a script address is never handed on: one line, nothing tried") {
    val phone = FakePhone()
    assertEquals<Pair<String?, List<String>>>(
      null to listOf(HandOffLog.NEVER_LAUNCHED),
      leave("javascript:alert(1)", phone)
    )
    assertEquals(emptyList(), phone.tried)
  }
)

internal val handOffCases: List<JvmCase> =
  intentRows.map { row ->
    JvmCase("intent: ${row.name}") {
      assertEquals(row.expected, handOffIntent(row.parsed, row.phone))
      assertEquals(row.tried, row.phone.tried)
    }
  } +
    listOf(true, false).map { taken ->
      JvmCase("app address, an app takes it: $taken") {
        val phone = if (taken) FakePhone("view upi://pay?pa=a@bank") else FakePhone()
        assertEquals(if (taken) HandOff.Started else HandOff.NoApp, handOffAddress("upi://pay?pa=a@bank", phone))
        assertEquals(listOf("view upi://pay?pa=a@bank"), phone.tried)
      }
    } +
    JvmCase("app address that would start this app: never started") {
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
      "previous is top" to 0x01000000
    ).map { (name, flag) ->
      JvmCase("launch flag '$name' is dropped") {
        assertEquals(LaunchFlags.ACTIVITY_NEW_TASK, allowedLaunchFlags(flag or LaunchFlags.ACTIVITY_NEW_TASK))
      }
    } +
    JvmCase("Chrome's launch flags are kept") {
      assertEquals(LaunchFlags.ALLOWED, allowedLaunchFlags(-1))
      assertEquals(0x3C083810, LaunchFlags.ALLOWED)
    } +
    JvmCase("every app a page starts starts in a task of its own (NEW_TASK), its own flags kept") {
      // Android's FLAG_ACTIVITY_NEW_TASK, and CLEAR_TOP as a page may ask for it.
      assertEquals(0x10000000, handOffLaunchFlags(0))
      assertEquals(0x14000000, handOffLaunchFlags(0x04000000))
      assertEquals(0x10000000, handOffLaunchFlags(0x10000000))
    } +
    listOf(
      "com.whatsapp" to "market://details?id=com.whatsapp",
      "in.org.npci.upiapp" to "market://details?id=in.org.npci.upiapp",
      "nodots" to null,
      "com.x&referrer=evil" to null,
      "com.x/../y" to null,
      "1com.x" to null
    ).map { (name, page) ->
      JvmCase("store page of '$name'") {
        if (page == null) assertNull(storePageOf(name)) else assertEquals(page, storePageOf(name))
      }
    } +
    appTargetRows.map { (address, expected) ->
      JvmCase("'$address' goes to: $expected") { assertEquals(expected, appTarget(address)) }
    } +
    leavePageCases
