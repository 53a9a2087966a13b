package expo.modules.applinks

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertIs
import kotlin.test.assertSame

// The build's settings as the check's build has them: the shop's host, two link paths.
private val links = ShopLinks("shop.example.com /APP /auth/callback")

private fun forwards(address: String) = JvmCase("forwards $address") {
  assertEquals(address, assertIs<LinkEntryDecision.Forward>(decideLinkEntry(VIEW_ACTION, address, links)).address)
}

private fun drops(what: String, address: String?, action: String? = VIEW_ACTION, shop: ShopLinks = links) =
  JvmCase("drops $what") {
    assertSame(LinkEntryDecision.Drop, decideLinkEntry(action, address, shop))
  }

val linkEntryCases: List<JvmCase> =
  listOf(
    forwards("https://shop.example.com/APP/orders/7?ref=mail#top"),
    forwards("https://shop.example.com/APP"),
    forwards("https://shop.example.com/APP/"),
    forwards("https://shop.example.com/APP?ref=mail"),
    forwards("https://shop.example.com/APP#top"),
    forwards("https://shop.example.com/auth/callback?code=abc&state=1"),
    // Android compares schemes as written; the JavaScript side lowercases what a URL parser does.
    forwards("HTTPS://shop.example.com/APP"),
    forwards("https://SHOP.Example.COM/APP/x"),
    drops("another host", "https://evil.example.net/APP"),
    drops("a look-alike host ending in the shop's", "https://shop.example.com.evil.net/APP"),
    drops("a host ending in the shop's host", "https://eshop.example.com/APP"),
    drops("a subdomain of the shop", "https://www.shop.example.com/APP"),
    drops("the shop's host as user information", "https://shop.example.com@evil.net/APP"),
    drops("a user before the shop's host", "https://user@shop.example.com/APP"),
    drops("a port after the shop's host", "https://shop.example.com:8443/APP"),
    drops("the shop's host in the path", "https://evil.net/shop.example.com/APP"),
    drops("a path that only begins like a link path", "https://shop.example.com/APPLE"),
    drops("a path that only begins like a link path, below", "https://shop.example.com/APPS/x"),
    drops("a path in another case", "https://shop.example.com/app"),
    drops("a path outside the link paths", "https://shop.example.com/checkout"),
    drops("the shop's root", "https://shop.example.com/"),
    drops("the shop with no path", "https://shop.example.com"),
    drops("a link path in the query", "https://shop.example.com/x?/APP"),
    drops("an http link", "http://shop.example.com/APP"),
    drops("an intent: address", "intent://shop.example.com/APP#Intent;scheme=https;end"),
    drops("a file: address", "file:///sdcard/x.html"),
    drops("a content: address", "content://com.example.files/x"),
    drops("a javascript: address", "javascript:alert(1)"),
    drops("an address with no scheme", "shop.example.com/APP"),
    drops("an address with a line break", "https://shop.example.com/APP\nx"),
    drops("an address with a space", "https://shop.example.com/APP/a b"),
    drops("an address with a no-break space", "https://shop.example.com/APP/a\u00a0b"),
    drops("an address with a zero-width space", "https://shop.example.com/APP/\u200b"),
    drops("an intent with no address", null),
    drops("another action", "https://shop.example.com/APP", action = "android.intent.action.SEND"),
    drops("an intent with no action", "https://shop.example.com/APP", action = null),
    drops("any link of a build that claims none", "https://shop.example.com/APP", shop = ShopLinks(null)),
    JvmCase("a shop that claims / takes every path of its host and no other host") {
      val all = ShopLinks("shop.example.com /")
      assertIs<LinkEntryDecision.Forward>(decideLinkEntry(VIEW_ACTION, "https://shop.example.com/any/page", all))
      assertSame(LinkEntryDecision.Drop, decideLinkEntry(VIEW_ACTION, "https://other.example.com/", all))
    }
  )
