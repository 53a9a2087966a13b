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

// Whether an address is one of the shop's links is the table's (ShopLinkCases); here, what the
// entry does with an intent around it.
val linkEntryCases: List<JvmCase> =
  listOf(
    forwards("https://shop.example.com/APP/orders/7?ref=mail#top"),
    drops("another host", "https://evil.example.net/APP"),
    drops("an intent with no address", null),
    drops("another action", "https://shop.example.com/APP", action = "android.intent.action.SEND"),
    drops("an intent with no action", "https://shop.example.com/APP", action = null),
    drops("any link of a build that claims none", "https://shop.example.com/APP", shop = ShopLinks(null))
  )
