package expo.modules.webnavigation.popup

import expo.modules.webnavigation.question.Answer
import jvmcases.JvmCase
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue

// A popup's life, from the page's request to its closing, which web view is on top, and the
// text size a popup takes; part of webNavigationCases.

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
    val popup = PopupState()
    assertEquals(shows, popup.onPageStarted(url))
    assertEquals(shows, popup.isShown)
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
    val popup = PopupState()
    assertFalse(popup.onPageStarted("about:blank"))
    assertTrue(popup.onPageStarted("https://pay.test/"))
    assertFalse(popup.onPageStarted("https://pay.test/next"))
    assertFalse(popup.onPageStarted("blob:https://pay.test/1"))
    assertTrue(popup.isShown)
  },
  JvmCase("popup: one that only hands off to an app closes unseen") {
    val popup = PopupState()
    assertEquals(PopupStep.CLOSE, popup.onNavigation(loads = false))
    assertFalse(popup.isShown)
  },
  JvmCase("popup: an intent's fallback keeps it open, and shows it when the page starts") {
    val popup = PopupState()
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = true))
    assertEquals(PopupStep.STAY, popup.onLoadEnded("intent://pay#Intent;scheme=upi;end"))
    assertTrue(popup.onPageStarted("https://pay.test/fallback"))
  },
  JvmCase("popup: a shown page stays when it hands off, is refused, downloads or ends its load") {
    val popup = PopupState()
    popup.onNavigation(loads = true)
    popup.onPageStarted("https://pay.test/")
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = false))
    assertFalse(popup.onDownloadStarted())
    assertEquals(PopupStep.STAY, popup.onLoadEnded("https://pay.test/"))
    assertFalse(popup.onFirstPageWaitOver())
  },
  JvmCase("popup: an invoice that downloads closes unseen when the download starts") {
    val popup = PopupState()
    popup.onNavigation(loads = true)
    assertTrue(popup.onDownloadStarted())
    assertFalse(popup.isShown)
  },
  JvmCase("popup: a load that ends with no page (a download, a 204) closes it unseen") {
    for (url in listOf("https://shop.test/invoice/7.pdf", "blob:https://shop.test/9f", "data:application/pdf,x")) {
      val popup = PopupState()
      popup.onNavigation(loads = true)
      assertEquals(PopupStep.CLOSE, popup.onLoadEnded(url), url)
      assertFalse(popup.isShown)
    }
  },
  JvmCase("popup: a page its opener wrote (window.open(), then document.write) shows when it ends") {
    val popup = PopupState()
    assertEquals(PopupStep.SHOW, popup.onLoadEnded("about:blank"))
    assertTrue(popup.isShown)
    assertEquals(PopupStep.STAY, popup.onLoadEnded("about:blank"))
  },
  JvmCase("popup: with nothing on its way after the first wait, it shows as it is; once") {
    val popup = PopupState()
    assertTrue(popup.onFirstPageWaitOver())
    assertTrue(popup.isShown)
    assertFalse(popup.onFirstPageWaitOver())
  },
  JvmCase("popup: with a page on its way that has not started after the first wait, it shows as it is") {
    // A receipt's blob: page, or a page that never reports its start: no place is held unseen.
    for (coming in listOf("loads", "falls back")) {
      val popup = PopupState()
      popup.onNavigation(loads = true)
      if (coming == "falls back") popup.onLoadEnded("intent://pay#Intent;scheme=upi;end")
      assertTrue(popup.onFirstPageWaitOver(), coming)
      assertTrue(popup.isShown)
      assertFalse(popup.onPageStarted("https://pay.test/"))
    }
  },
  JvmCase("popup: while the customer is asked about it, it stays unseen; the answer decides") {
    val declined = PopupState()
    assertEquals(PopupStep.STAY, declined.onNavigation(loads = false, isAsking = true))
    assertFalse(declined.onFirstPageWaitOver())
    assertFalse(declined.isShown)
    assertEquals(PopupStep.CLOSE, declined.onNavigation(loads = false))

    val fellBack = PopupState()
    fellBack.onNavigation(loads = false, isAsking = true)
    assertFalse(fellBack.onFirstPageWaitOver())
    // The answer's fallback is on its way, and the first wait is long over.
    assertEquals(PopupStep.SHOW, fellBack.onNavigation(loads = true))
    assertTrue(fellBack.isShown)

    val answeredSoon = PopupState()
    answeredSoon.onNavigation(loads = false, isAsking = true)
    assertEquals(PopupStep.STAY, answeredSoon.onNavigation(loads = true))
    assertTrue(answeredSoon.onFirstPageWaitOver())
  },
  JvmCase("popup: a first address refused closes it unseen") {
    assertEquals(PopupStep.CLOSE, PopupState().onNavigation(loads = false))
  },
  JvmCase("popup: its question went by itself (its timer loads the web checkout): it stays, and shows the page") {
    val popup = PopupState()
    // Opened without a tap, its upi: asks; then its timer's web checkout loads, and its start ends the question.
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = true))
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = true))
    assertEquals(PopupStep.STAY, popup.onQuestionGone(Answer.NONE, loads = false))
    assertFalse(popup.isClosed)
    assertTrue(popup.onPageStarted("https://pay.test/web"))
  },
  JvmCase("popup: Open with the app started and nothing left to show closes it; with a fallback coming it stays") {
    assertEquals(PopupStep.CLOSE, PopupState().onQuestionGone(Answer.OPEN, loads = false))
    assertEquals(PopupStep.STAY, PopupState().onQuestionGone(Answer.OPEN, loads = true))
  },
  JvmCase("popup: a declined question with nothing coming shows the window as it is, never closes it") {
    val popup = PopupState()
    popup.onNavigation(loads = true)
    assertEquals(PopupStep.SHOW, popup.onQuestionGone(Answer.DECLINED, loads = false))
    assertTrue(popup.isShown)
  },
  JvmCase("popup: a question gone under a later popup leaves it unseen, never shown over that one") {
    val popup = PopupState()
    popup.onNavigation(loads = true)
    assertEquals(PopupStep.STAY, popup.onQuestionGone(Answer.NONE, loads = false))
    assertFalse(popup.isShown)
    assertFalse(popup.isClosed)
  },
  JvmCase("popup: a question going after the popup showed or closed changes nothing") {
    val shown = PopupState().apply { onPageStarted("https://pay.test/") }
    assertEquals(PopupStep.STAY, shown.onQuestionGone(Answer.OPEN, loads = false))
    val closed = PopupState().apply { close() }
    assertEquals(PopupStep.STAY, closed.onQuestionGone(Answer.OPEN, loads = false))
  },
  JvmCase("windows: the shop's view is covered while a popup shows; a popup by a later shown one") {
    val windows = PopupStack<String>()
    assertFalse(windows.isCovered("shop"))
    windows.onOpened("first")
    assertFalse(windows.isCovered("shop"), "an unseen popup covers nothing")
    assertFalse(windows.isCovered("first"))
    windows.onShown("first")
    assertTrue(windows.isCovered("shop"))
    assertFalse(windows.isCovered("first"))
    windows.onOpened("second")
    assertFalse(windows.isCovered("first"))
    assertFalse(windows.isCovered("second"), "the newest, unseen, may still hand off")
    windows.onShown("second")
    assertTrue(windows.isCovered("first"))
    assertFalse(windows.isCovered("second"))
    windows.onClosed("second")
    assertFalse(windows.isCovered("first"))
    windows.onClosed("first")
    assertFalse(windows.isCovered("shop"))
  },
  JvmCase("popup: closes once; a closed popup neither shows nor closes again") {
    val popup = PopupState()
    assertTrue(popup.close())
    assertFalse(popup.close())
    assertFalse(popup.onPageStarted("https://pay.test/"))
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = false))
    assertEquals(PopupStep.STAY, popup.onNavigation(loads = true))
    assertFalse(popup.onDownloadStarted())
    assertEquals(PopupStep.STAY, popup.onLoadEnded("about:blank"))
    assertFalse(popup.onFirstPageWaitOver())
    assertFalse(popup.isShown)
  }
) + textZoomCases()
