package expo.modules.webnavigation

import android.content.Context
import android.content.pm.PackageManager
import android.os.Message
import android.util.Log
import android.webkit.WebView
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebView
import com.reactnativecommunity.webview.RNCWebViewClient
import expo.modules.applinks.SHOP_LINKS_META_DATA
import expo.modules.applinks.ShopLinks
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.webnavigation.popup.Popup
import expo.modules.webnavigation.popup.PopupHost
import expo.modules.webnavigation.popup.PopupLog
import expo.modules.webnavigation.popup.linkClosesPopups
import expo.modules.webnavigation.popup.popupRefusal
import expo.modules.webnavigation.signin.SignInPages

/** Meta-data names that modules/web-navigation/plugin/withWebNavigation.js writes into the app's manifest. */
internal const val TOP_BAND_DP_META_DATA = "expo.modules.webnavigation.TOP_BAND_DP"
internal const val BARS_COLOR_META_DATA = "expo.modules.webnavigation.BARS_COLOR"
internal const val SIGN_IN_PAGES_META_DATA = "expo.modules.webnavigation.SIGN_IN_PAGES"
internal const val START_ADDRESS_META_DATA = "expo.modules.webnavigation.START_ADDRESS"

/**
 * Sets the web view library's two hooks when the app starts: the gate every navigation passes,
 * and the opener of a page's new windows, which shows them as the app's popups. It has no
 * JavaScript API: the app's JavaScript never sees a navigation.
 */
class WebNavigationModule : Module() {
  private val popups = mutableSetOf<Popup>()
  private lateinit var gate: WebNavigationGate
  private var shopLinks = ShopLinks(null)
  private var topBandDp = 0
  private var barsColor = 0

  override fun definition() = ModuleDefinition {
    Name("WebNavigation")

    OnCreate {
      val metaData = appMetaData(appContext.reactContext ?: return@OnCreate)
      topBandDp = metaData?.getInt(TOP_BAND_DP_META_DATA) ?: 0
      // A manifest colour (#RRGGBB) reaches the app as an int, opaque.
      barsColor = metaData?.getInt(BARS_COLOR_META_DATA) ?: 0
      shopLinks = ShopLinks(metaData?.getString(SHOP_LINKS_META_DATA))
      gate = WebNavigationGate(
        SignInPages(metaData?.getString(SIGN_IN_PAGES_META_DATA), shopLinks) { Log.i(TAG, it) },
        shopLinks,
        metaData?.getString(START_ADDRESS_META_DATA),
        barsColor,
        ::isInForeground
      ) { appContext.currentActivity }
      RNCWebViewClient.navigationGate = gate
      RNCWebViewClient.pageWatcher = gate
      RNCWebChromeClient.windowOpener = RNCWebChromeClient.WindowOpener { shop, opener, isUserGesture, resultMsg ->
        host.openPopup(shop, opener, isUserGesture, resultMsg)
      }
    }

    // A shop link loads in the shop's web view (src/home/shopLinks.ts): the customer sees it there,
    // not behind the popups.
    OnNewIntent { intent ->
      if (linkClosesPopups(intent.action, intent.dataString, shopLinks)) popups.toList().forEach(Popup::close)
    }

    // A question about another app stays while the customer glances away (an OTP, a
    // notification), never over an activity that is gone.
    OnActivityDestroys {
      if (::gate.isInitialized) gate.onActivityDestroyed()
    }

    OnDestroy {
      RNCWebViewClient.navigationGate = null
      RNCWebViewClient.pageWatcher = null
      RNCWebChromeClient.windowOpener = null
    }
  }

  // What the popups ask of the module, kept off its public face.
  private val host = object : PopupHost {
    override val gate: WebNavigationGate get() = this@WebNavigationModule.gate
    override val topBandDp: Int get() = this@WebNavigationModule.topBandDp
    override val barsColor: Int get() = this@WebNavigationModule.barsColor

    override fun openPopup(shop: RNCWebView, opener: WebView, isUserGesture: Boolean, resultMsg: Message): Boolean {
      val activity = appContext.currentActivity
      val isOnScreen = activity != null && !activity.isFinishing && !activity.isDestroyed &&
        opener.isAttachedToWindow && isInForeground()
      val refusal = popupRefusal(popups.size, isOnScreen)
      if (refusal != null || activity == null) {
        Log.w(TAG, refusal ?: PopupLog.NOT_ON_SCREEN)
        return false
      }
      val popup = Popup(activity, shop, opener, isUserGesture, this)
      popups += popup
      popup.answer(resultMsg)
      return true
    }

    override fun onClosed(popup: Popup) {
      popups -= popup
    }
  }

  // Visible counts as the foreground, as a tab shown beside another app in split screen.
  private fun isInForeground(): Boolean =
    (appContext.currentActivity as? LifecycleOwner)?.lifecycle?.currentState?.isAtLeast(Lifecycle.State.STARTED) == true

  // The flags form is the one there is below API 33.
  @Suppress("DEPRECATION")
  private fun appMetaData(context: Context) =
    context.packageManager.getApplicationInfo(context.packageName, PackageManager.GET_META_DATA).metaData

  private companion object {
    const val TAG = "WebNavigationModule"
  }
}
