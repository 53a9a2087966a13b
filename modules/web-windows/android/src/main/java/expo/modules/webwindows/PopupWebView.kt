package expo.modules.webwindows

import android.annotation.SuppressLint
import android.content.Context
import android.view.MotionEvent
import android.webkit.WebView

/** A popup's web view, which remembers the customer's last tap as the shop's web view does. */
internal class PopupWebView(context: Context) : WebView(context) {
  /** When the customer's finger last left the page (uptime ms); -1 before the first tap. */
  var lastTapUptimeMs = -1L
    private set

  @SuppressLint("ClickableViewAccessibility") // the tap is only noted; the page still handles it
  override fun onTouchEvent(event: MotionEvent): Boolean {
    if (event.actionMasked == MotionEvent.ACTION_UP) lastTapUptimeMs = event.eventTime
    return super.onTouchEvent(event)
  }
}
