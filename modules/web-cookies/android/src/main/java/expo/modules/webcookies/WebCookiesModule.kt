package expo.modules.webcookies

import android.util.Log
import android.webkit.CookieManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The web view writes its cookies to disk only when a page finishes loading. A login or logout
// done by fetch loads no page, so write them out whenever the app leaves the screen: it may be
// swiped away (and its process killed) a moment later.
class WebCookiesModule : Module() {
  private val backgroundFlush = BackgroundCookieFlush()

  override fun definition() = ModuleDefinition {
    Name("WebCookies")

    Function("flushOnBackground") { backgroundFlush.turnOn() }

    OnActivityEntersBackground {
      val result = backgroundFlush.onBackground { CookieManager.getInstance().flush() }
      if (result is CookieFlushResult.Failed) {
        Log.w("WebCookies", "Could not write the web view's cookies to disk", result.cause)
      }
    }
  }
}
