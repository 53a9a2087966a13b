package expo.modules.webnavigation

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNull
import kotlin.test.assertTrue

// The "open another app?" question: one at a time, never over an activity going away, and gone
// with its page. Part of webNavigationCases; web views are names here.

private const val SHOP = "shop"
private const val POPUP = "popup"

private val asked = Navigation.Ask(Navigation.LeavePage, ChainStatus.EXPIRED.askLine!!)

private fun askingFor(view: String) = AppQuestion<String>().also { assertNull(it.ask(view, isActivityUsable = true)) }

val appQuestionCases: List<JvmCase> = listOf(
  JvmCase("question: one at a time; a second page cannot stack one, the first's answer frees it") {
    val question = askingFor(SHOP)
    assertEquals(AppQuestionLog.ONE_AT_A_TIME, question.ask(POPUP, isActivityUsable = true))
    assertEquals(AppQuestionLog.ONE_AT_A_TIME, question.ask(SHOP, isActivityUsable = true))
    assertEquals(SHOP, question.askingFor)
    question.onGone()
    assertNull(question.ask(POPUP, isActivityUsable = true))
  },
  JvmCase("question: never over a finishing or destroyed activity") {
    val question = AppQuestion<String>()
    assertEquals(AppQuestionLog.NOT_ON_SCREEN, question.ask(SHOP, isActivityUsable = false))
    assertNull(question.askingFor)
  },
  JvmCase("question: goes when its page loads or hands off, stays for one refused or asking") {
    val moves = listOf(Navigation.Load, Navigation.LeavePage, Navigation.SignInTab)
    val stays = listOf(asked, Navigation.Refuse(AppQuestionLog.ONE_AT_A_TIME))
    val question = askingFor(SHOP)
    moves.forEach { assertTrue(question.goesOnNavigation(SHOP, it), "$it") }
    stays.forEach { assertFalse(question.goesOnNavigation(SHOP, it), "$it") }
  },
  JvmCase("question: another web view's navigation leaves it") {
    assertFalse(askingFor(SHOP).goesOnNavigation(POPUP, Navigation.Load))
  },
  JvmCase("question: goes with its web view (closed, its own load or back step), not with another") {
    val question = askingFor(POPUP)
    assertFalse(question.goesWith(SHOP))
    assertTrue(question.goesWith(POPUP))
  },
  JvmCase("question: goes when the app leaves the screen; with none up, nothing goes") {
    assertTrue(askingFor(SHOP).goesInBackground())
    assertFalse(AppQuestion<String>().goesInBackground())
  }
)
