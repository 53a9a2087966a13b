package expo.modules.webnavigation.question

import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertIs
import kotlin.test.assertNull
import kotlin.test.assertTrue

// The "open another app?" question: one at a time, never over an activity going away, its Open
// held for Chrome's input protection and counted once for the question on screen, gone with its
// page or under a popup shown over it. Part of webNavigationCases; web views are names here.

private const val SHOP = "shop"
private const val POPUP = "popup"

// Chrome's UiUtils.PROMPT_INPUT_PROTECTION_SHORT_DELAY_MS.
private const val CHROME_INPUT_PROTECTION_MS = 600L

/** A question on screen for [view] since [atMs], and the number its answers name. */
private class Asking(view: String, atMs: Long = 0) {
  val question = AppQuestion<String>()
  val number = assertIs<Asked.Shown>(question.ask(view, isActivityUsable = true, nowMs = atMs)).number

  operator fun component1() = question

  operator fun component2() = number
}

private val oneAtATime = Asked.Refused(AppQuestionLog.ONE_AT_A_TIME)

val appQuestionCases: List<JvmCase> = listOf(
  JvmCase("question: one at a time; a second page cannot stack one, the first's going frees it") {
    val (question, number) = Asking(SHOP)
    assertEquals(oneAtATime, question.ask(POPUP, isActivityUsable = true, nowMs = 10))
    assertEquals(oneAtATime, question.ask(SHOP, isActivityUsable = true, nowMs = 10))
    assertTrue(question.goesWith(SHOP))
    assertEquals(Answer.NONE, question.onGone(number))
    assertEquals(Asked.Shown(number + 1), question.ask(POPUP, isActivityUsable = true, nowMs = 20))
  },
  JvmCase("question: never over a finishing or destroyed activity, and nothing stays marked") {
    val question = AppQuestion<String>()
    assertEquals(Asked.Refused(AppQuestionLog.NOT_ON_SCREEN), question.ask(SHOP, isActivityUsable = false, nowMs = 0))
    assertFalse(question.goesAway())
    assertIs<Asked.Shown>(question.ask(SHOP, isActivityUsable = true, nowMs = 0))
  },
  JvmCase("question: one that fails to show leaves nothing marked; the next one shows") {
    val question = Asking(SHOP).question
    question.onShowFailed()
    assertFalse(question.goesAway())
    assertIs<Asked.Shown>(question.ask(POPUP, isActivityUsable = true, nowMs = 5))
  },
  JvmCase("question: Open is held for 600 ms after it shows, as Chrome's dialogs, then counts") {
    val (question, number) = Asking(SHOP, atMs = 1_000)
    assertFalse(question.open(number, nowMs = 1_000))
    assertFalse(question.open(number, nowMs = 1_000 + CHROME_INPUT_PROTECTION_MS - 1))
    assertTrue(question.open(number, nowMs = 1_000 + CHROME_INPUT_PROTECTION_MS))
    assertEquals(Answer.OPEN, question.onGone(number))
  },
  JvmCase("question: Open counts once; a no after it, or an Open after a no, counts for nothing") {
    val opened = Asking(SHOP)
    assertTrue(opened.question.open(opened.number, nowMs = 5_000))
    assertFalse(opened.question.open(opened.number, nowMs = 5_100))
    assertFalse(opened.question.decline(opened.number))
    val declined = Asking(SHOP)
    assertTrue(declined.question.decline(declined.number))
    assertFalse(declined.question.open(declined.number, nowMs = 5_000))
    assertEquals(Answer.DECLINED, declined.question.onGone(declined.number))
  },
  JvmCase("question: a click that lands after its question went (by itself) opens nothing") {
    val (question, first) = Asking(SHOP)
    assertEquals(Answer.NONE, question.onGone(first))
    assertFalse(question.open(first, nowMs = 5_000))
    assertIs<Asked.Shown>(question.ask(POPUP, isActivityUsable = true, nowMs = 5_000))
    // Nor does it count for the next question, nor end it.
    assertFalse(question.open(first, nowMs = 9_000))
    assertNull(question.onGone(first))
    assertTrue(question.goesWith(POPUP))
  },
  JvmCase("question: goes with its own page (it starts another, its web view goes), not another's") {
    val question = Asking(POPUP).question
    assertFalse(question.goesWith(SHOP))
    assertTrue(question.goesWith(POPUP))
  },
  JvmCase("question: goes under a popup shown over its page, not when its own shows") {
    assertTrue(Asking(SHOP).question.goesUnder(POPUP))
    assertFalse(Asking(POPUP).question.goesUnder(POPUP))
    assertFalse(AppQuestion<String>().goesUnder(POPUP))
  },
  JvmCase("question: goes with the activity while one is on screen, and only then") {
    assertTrue(Asking(SHOP).question.goesAway())
    assertFalse(AppQuestion<String>().goesAway())
    val gone = Asking(SHOP)
    gone.question.onGone(gone.number)
    assertFalse(gone.question.goesAway())
  }
)
