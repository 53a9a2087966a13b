package expo.modules.webnavigation.popup

import expo.modules.webnavigation.question.Answer
import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertIs
import kotlin.test.assertTrue

// A popup's life, from the page's request to its closing, which web view is on top, and the
// text size a popup takes; part of webNavigationCases.

/** One popup's state through its events, as Popup.kt keeps it: each step's next state becomes its state. */
private class OnePopup {
  var state: PopupState = PopupState.Unseen()
    private set

  fun onPageStarted(url: String) = take(state.onPageStarted(url))

  fun onNavigation(loads: Boolean, isAsking: Boolean = false) = take(state.onNavigation(loads, isAsking))

  fun onLoadEnded(url: String) = take(state.onLoadEnded(url))

  fun onQuestionGone(answer: Answer, loads: Boolean) = take(state.onQuestionGone(answer, loads))

  fun onDownloadStarted() = take(state.onDownloadStarted())

  fun onFirstPageWaitOver() = take(state.onFirstPageWaitOver())

  fun close() = take(state.onClose())

  private fun take(step: PopupStep): PopupStep = step.also { state = it.next }
}

// Each kind of first page a popup may get, and whether its start shows the popup.
private val popupFirstPageRows = listOf(
  "https://pay.test/" to true,
  "HTTP://pay.test/checkout" to true,
  "blob:https://shop.test/9f2c" to true,
  "BLOB:http://shop.test:8080/9f2c" to true,
  "data:text/html,<p>receipt</p>" to true,
  "DATA:application/pdf;base64,JVBE" to true,
  "blob:null/9f2c" to false,
  "blob:about:blank" to false,
  "blob:" to false,
  "about:blank" to false,
  "about:srcdoc" to false,
  "upi://pay" to false,
  "intent://pay#Intent;scheme=upi;end" to false,
  "javascript:alert(1)" to false,
  "" to false
)

// The phone's font sizes (Android's Settings offer 0.85 to 2.0) as the WebView takes them when made.
private val textZoomRows = listOf(
  1.0f to 100,
  0.85f to 85,
  1.15f to 115,
  1.3f to 130,
  1.5f to 150,
  1.8f to 180,
  2.0f to 200,
  1.005f to 100
)

private fun textZoomCases(): List<JvmCase> = textZoomRows.map { (scale, zoom) ->
  JvmCase("text zoom for a font scale of $scale: $zoom") { assertEquals(zoom, textZoomFor(scale)) }
}

internal val popupCases: List<JvmCase> = popupFirstPageRows.map { (url, shows) ->
  JvmCase("popup: a first page '$url' shows it when it starts: $shows") {
    val popup = OnePopup()
    assertEquals(shows, popup.onPageStarted(url) == PopupStep.Show)
    assertEquals(if (shows) PopupState.Shown else PopupState.Unseen(), popup.state)
  }
} + listOf(
  JvmCase("popups: four open at once, not a fifth") {
    assertEquals(4, (0..10).count(::mayOpenPopup))
    assertTrue(mayOpenPopup(3))
    assertFalse(mayOpenPopup(4))
  },
  JvmCase("popups: none opens while the app is not on screen, however few are open") {
    assertEquals(PopupLog.NOT_ON_SCREEN, popupRefusal(0, isOnScreen = false))
    assertEquals(PopupLog.NOT_ON_SCREEN, popupRefusal(4, isOnScreen = false))
    assertEquals(PopupLog.TOO_MANY, popupRefusal(4, isOnScreen = true))
    assertEquals(null, popupRefusal(3, isOnScreen = true))
    assertEquals(null, popupRefusal(0, isOnScreen = true))
  },
  JvmCase("popup: back steps back, then closes") {
    assertEquals(BackStep.GO_BACK, backStep(canGoBack = true))
    assertEquals(BackStep.CLOSE, backStep(canGoBack = false))
  },
  JvmCase("popup: shown once, on its first page; later pages change nothing") {
    val popup = OnePopup()
    assertIs<PopupStep.Stay>(popup.onPageStarted("about:blank"))
    assertEquals(PopupStep.Show, popup.onPageStarted("https://pay.test/"))
    assertIs<PopupStep.Stay>(popup.onPageStarted("https://pay.test/next"))
    assertIs<PopupStep.Stay>(popup.onPageStarted("blob:https://pay.test/1"))
    assertEquals(PopupState.Shown, popup.state)
  },
  JvmCase("popup: one that only hands off to an app closes unseen") {
    val popup = OnePopup()
    assertEquals(PopupStep.Close, popup.onNavigation(loads = false))
    assertEquals(PopupState.Closed, popup.state)
  },
  JvmCase("popup: an intent's fallback keeps it open, and shows it when the page starts") {
    val popup = OnePopup()
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = true))
    assertIs<PopupStep.Stay>(popup.onLoadEnded("intent://pay#Intent;scheme=upi;end"))
    assertEquals(PopupStep.Show, popup.onPageStarted("https://pay.test/fallback"))
  },
  JvmCase("popup: a shown page stays when it hands off, is refused, downloads or ends its load") {
    val popup = OnePopup()
    popup.onNavigation(loads = true)
    popup.onPageStarted("https://pay.test/")
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = false))
    assertIs<PopupStep.Stay>(popup.onDownloadStarted())
    assertIs<PopupStep.Stay>(popup.onLoadEnded("https://pay.test/"))
    assertIs<PopupStep.Stay>(popup.onFirstPageWaitOver())
  },
  JvmCase("popup: an invoice that downloads closes unseen when the download starts") {
    val popup = OnePopup()
    popup.onNavigation(loads = true)
    assertEquals(PopupStep.Close, popup.onDownloadStarted())
    assertEquals(PopupState.Closed, popup.state)
  },
  JvmCase("popup: a load that ends with no page (a download, a 204) closes it unseen") {
    for (url in listOf("https://shop.test/invoice/7.pdf", "blob:https://shop.test/9f", "data:application/pdf,x")) {
      val popup = OnePopup()
      popup.onNavigation(loads = true)
      assertEquals(PopupStep.Close, popup.onLoadEnded(url), url)
      assertEquals(PopupState.Closed, popup.state)
    }
  },
  JvmCase("popup: a page its opener wrote (window.open(), then document.write) shows when it ends") {
    val popup = OnePopup()
    assertEquals(PopupStep.Show, popup.onLoadEnded("about:blank"))
    assertEquals(PopupState.Shown, popup.state)
    assertIs<PopupStep.Stay>(popup.onLoadEnded("about:blank"))
  },
  JvmCase("popup: with nothing on its way after the first wait, it shows as it is; once") {
    val popup = OnePopup()
    assertEquals(PopupStep.Show, popup.onFirstPageWaitOver())
    assertEquals(PopupState.Shown, popup.state)
    assertIs<PopupStep.Stay>(popup.onFirstPageWaitOver())
  },
  JvmCase("popup: with a page on its way that has not started after the first wait, it shows as it is") {
    // A receipt's blob: page, or a page that never reports its start: no place is held unseen.
    for (coming in listOf("loads", "falls back")) {
      val popup = OnePopup()
      popup.onNavigation(loads = true)
      if (coming == "falls back") popup.onLoadEnded("intent://pay#Intent;scheme=upi;end")
      assertEquals(PopupStep.Show, popup.onFirstPageWaitOver(), coming)
      assertEquals(PopupState.Shown, popup.state)
      assertIs<PopupStep.Stay>(popup.onPageStarted("https://pay.test/"))
    }
  },
  JvmCase("popup: while the customer is asked about it, it stays unseen; the answer decides") {
    val declined = OnePopup()
    assertIs<PopupStep.Stay>(declined.onNavigation(loads = false, isAsking = true))
    assertIs<PopupStep.Stay>(declined.onFirstPageWaitOver())
    assertEquals(PopupState.Unseen(Coming.ANSWER, isFirstWaitOver = true), declined.state)
    assertEquals(PopupStep.Close, declined.onNavigation(loads = false))

    val fellBack = OnePopup()
    fellBack.onNavigation(loads = false, isAsking = true)
    assertIs<PopupStep.Stay>(fellBack.onFirstPageWaitOver())
    // The answer's fallback is on its way, and the first wait is long over.
    assertEquals(PopupStep.Show, fellBack.onNavigation(loads = true))
    assertEquals(PopupState.Shown, fellBack.state)

    val answeredSoon = OnePopup()
    answeredSoon.onNavigation(loads = false, isAsking = true)
    assertIs<PopupStep.Stay>(answeredSoon.onNavigation(loads = true))
    assertEquals(PopupStep.Show, answeredSoon.onFirstPageWaitOver())
  },
  JvmCase("popup: asked about again after the first wait passed it by, it stays unseen over that question too") {
    val popup = OnePopup()
    popup.onNavigation(loads = false, isAsking = true)
    assertIs<PopupStep.Stay>(popup.onFirstPageWaitOver())
    // Its page moved on, which took the question away; its next address asks again.
    assertIs<PopupStep.Stay>(popup.onQuestionGone(Answer.NONE, loads = true))
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = false, isAsking = true))
    assertEquals(PopupState.Unseen(Coming.ANSWER, isFirstWaitOver = true), popup.state)
  },
  JvmCase("popup: a first address refused closes it unseen") {
    assertEquals(PopupStep.Close, OnePopup().onNavigation(loads = false))
  },
  JvmCase("popup: its question went by itself (its timer loads the web checkout): it stays, and shows the page") {
    val popup = OnePopup()
    // Opened without a tap, its upi: asks; then its timer's web checkout loads, and its start ends the question.
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = true))
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = true))
    assertIs<PopupStep.Stay>(popup.onQuestionGone(Answer.NONE, loads = false))
    assertIs<PopupState.Unseen>(popup.state)
    assertEquals(PopupStep.Show, popup.onPageStarted("https://pay.test/web"))
  },
  JvmCase("popup: Open with the app started and nothing left to show closes it; with a fallback coming it stays") {
    assertEquals(PopupStep.Close, OnePopup().onQuestionGone(Answer.OPEN, loads = false))
    assertIs<PopupStep.Stay>(OnePopup().onQuestionGone(Answer.OPEN, loads = true))
  },
  JvmCase("popup: a declined question with nothing coming shows the popup as it is, never closes it") {
    val popup = OnePopup()
    popup.onNavigation(loads = true)
    assertEquals(PopupStep.Show, popup.onQuestionGone(Answer.DECLINED, loads = false))
    assertEquals(PopupState.Shown, popup.state)
  },
  JvmCase("popup: a question gone under a later popup leaves it unseen, never shown over that one") {
    val popup = OnePopup()
    popup.onNavigation(loads = true)
    assertIs<PopupStep.Stay>(popup.onQuestionGone(Answer.NONE, loads = false))
    assertEquals(PopupState.Unseen(Coming.NOTHING), popup.state)
  },
  JvmCase("popup: a question going after the popup showed or closed changes nothing") {
    val shown = OnePopup().apply { onPageStarted("https://pay.test/") }
    assertEquals(PopupStep.Stay(PopupState.Shown), shown.onQuestionGone(Answer.OPEN, loads = false))
    val closed = OnePopup().apply { close() }
    assertEquals(PopupStep.Stay(PopupState.Closed), closed.onQuestionGone(Answer.OPEN, loads = false))
  },
  JvmCase("popup stack: the shop's view is covered while a popup shows; a popup by a later shown one") {
    val popups = PopupStack<String>()
    assertFalse(popups.isCovered("shop"))
    popups.onOpened("first")
    assertFalse(popups.isCovered("shop"), "an unseen popup covers nothing")
    assertFalse(popups.isCovered("first"))
    popups.onShown("first")
    assertTrue(popups.isCovered("shop"))
    assertFalse(popups.isCovered("first"))
    popups.onOpened("second")
    assertFalse(popups.isCovered("first"))
    assertFalse(popups.isCovered("second"), "the newest, unseen, may still hand off")
    popups.onShown("second")
    assertTrue(popups.isCovered("first"))
    assertFalse(popups.isCovered("second"))
    popups.onClosed("second")
    assertFalse(popups.isCovered("first"))
    popups.onClosed("first")
    assertFalse(popups.isCovered("shop"))
  },
  JvmCase("popup: closes once; a closed popup neither shows nor closes again") {
    val popup = OnePopup()
    assertEquals(PopupStep.Close, popup.close())
    assertIs<PopupStep.Stay>(popup.close())
    assertIs<PopupStep.Stay>(popup.onPageStarted("https://pay.test/"))
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = false))
    assertIs<PopupStep.Stay>(popup.onNavigation(loads = true))
    assertIs<PopupStep.Stay>(popup.onDownloadStarted())
    assertIs<PopupStep.Stay>(popup.onLoadEnded("about:blank"))
    assertIs<PopupStep.Stay>(popup.onFirstPageWaitOver())
    assertEquals(PopupState.Closed, popup.state)
  }
) + textZoomCases()
