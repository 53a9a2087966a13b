package expo.modules.applinks

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertIs
import kotlin.test.assertSame

private fun forwards(action: String?, address: String) = JvmCase("forwards $address") {
  assertEquals(address, assertIs<LinkEntryDecision.Forward>(decideLinkEntry(action, address)).address)
}

private fun drops(what: String, action: String?, address: String?) = JvmCase("drops $what") {
  assertSame(LinkEntryDecision.Drop, decideLinkEntry(action, address))
}

val linkEntryCases: List<JvmCase> =
  listOf(
    forwards(VIEW_ACTION, "https://shop.example.com/APP/orders/7?ref=mail#top"),
    // Android compares schemes as written; the JavaScript side lowercases what a URL parser does.
    forwards(VIEW_ACTION, "HTTPS://shop.example.com/APP"),
    drops("an http link", VIEW_ACTION, "http://shop.example.com/APP"),
    drops("an intent: address", VIEW_ACTION, "intent://x#Intent;scheme=https;end"),
    drops("a file: address", VIEW_ACTION, "file:///sdcard/x.html"),
    drops("a content: address", VIEW_ACTION, "content://com.example.files/x"),
    drops("a javascript: address", VIEW_ACTION, "javascript:alert(1)"),
    drops("an address with no scheme", VIEW_ACTION, "shop.example.com/APP"),
    drops("an address with a line break", VIEW_ACTION, "https://shop.example.com/APP\nx"),
    drops("an address with a space", VIEW_ACTION, "https://shop.example.com/A PP"),
    drops("an intent with no address", VIEW_ACTION, null),
    drops("another action", "android.intent.action.SEND", "https://shop.example.com/APP"),
    drops("an intent with no action", null, "https://shop.example.com/APP")
  )
