package expo.modules.webnavigation.question

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertNull
import kotlin.test.assertTrue

// The "open another app?" question: one at a time, never over an activity going away, its Open
// held for Chrome's input protection and counted once for the question on screen, gone with its
// page or under a window shown over it. Part of webNavigationCases; web views are names here.

private const val SHOP = "shop"
private const val POPUP = "popup"

// Chrome's UiUtils.PROMPT_INPUT_PROTECTION_SHORT_DELAY_MS.
private const val CHROME_INPUT_PROTECTION_MS = 600L

private fun askingFor(view: String, atMs: Long = 0) =
  AppQuestion<String>().also { assertNull(it.ask(view, isActivityUsable = true, nowMs = atMs)) }

val appQuestionCases: List<JvmCase> = listOf(
  JvmCase("question: one at a time; a second page cannot stack one, the first's going frees it") {
    val question = askingFor(SHOP)
    assertEquals(AppQuestionLog.ONE_AT_A_TIME, question.ask(POPUP, isActivityUsable = true, nowMs = 10))
    assertEquals(AppQuestionLog.ONE_AT_A_TIME, question.ask(SHOP, isActivityUsable = true, nowMs = 10))
    assertEquals(SHOP, question.askingFor)
    assertEquals(Answer.NONE, question.onGone(question.number))
    assertNull(question.ask(POPUP, isActivityUsable = true, nowMs = 20))
  },
  JvmCase("question: never over a finishing or destroyed activity, and nothing stays marked") {
    val question = AppQuestion<String>()
    assertEquals(AppQuestionLog.NOT_ON_SCREEN, question.ask(SHOP, isActivityUsable = false, nowMs = 0))
    assertNull(question.askingFor)
    assertNull(question.ask(SHOP, isActivityUsable = true, nowMs = 0))
  },
  JvmCase("question: one that fails to show leaves nothing marked; the next one shows") {
    val question = askingFor(SHOP)
    question.onShowFailed()
    assertNull(question.askingFor)
    assertNull(question.ask(POPUP, isActivityUsable = true, nowMs = 5))
  },
  JvmCase("question: Open is held for 600 ms after it shows, as Chrome's prompts, then counts") {
    val question = askingFor(SHOP, atMs = 1_000)
    assertFalse(question.open(question.number, nowMs = 1_000))
    assertFalse(question.open(question.number, nowMs = 1_000 + CHROME_INPUT_PROTECTION_MS - 1))
    assertTrue(question.open(question.number, nowMs = 1_000 + CHROME_INPUT_PROTECTION_MS))
    assertEquals(Answer.OPEN, question.onGone(question.number))
  },
  JvmCase("question: Open counts once; a no after it, or an Open after a no, counts for nothing") {
    val opened = askingFor(SHOP)
    assertTrue(opened.open(opened.number, nowMs = 5_000))
    assertFalse(opened.open(opened.number, nowMs = 5_100))
    assertFalse(opened.decline(opened.number))
    val declined = askingFor(SHOP)
    assertTrue(declined.decline(declined.number))
    assertFalse(declined.open(declined.number, nowMs = 5_000))
    assertEquals(Answer.DECLINED, declined.onGone(declined.number))
  },
  JvmCase("question: a click that lands after its question went (by itself) opens nothing") {
    val question = askingFor(SHOP)
    val first = question.number
    assertEquals(Answer.NONE, question.onGone(first))
    assertFalse(question.open(first, nowMs = 5_000))
    assertNull(question.ask(POPUP, isActivityUsable = true, nowMs = 5_000))
    // Nor does it count for the next question, nor end it.
    assertFalse(question.open(first, nowMs = 9_000))
    assertNull(question.onGone(first))
    assertEquals(POPUP, question.askingFor)
  },
  JvmCase("question: goes with its own page (it starts another, its web view goes), not another's") {
    val question = askingFor(POPUP)
    assertFalse(question.goesWith(SHOP))
    assertTrue(question.goesWith(POPUP))
  },
  JvmCase("question: goes under a window shown over its page, not when its own shows") {
    assertTrue(askingFor(SHOP).goesUnder(POPUP))
    assertFalse(askingFor(POPUP).goesUnder(POPUP))
    assertFalse(AppQuestion<String>().goesUnder(POPUP))
  }
)
