package expo.modules.webnavigation.popup

import android.app.Activity
import android.app.Dialog
import android.content.res.Configuration
import android.graphics.Bitmap
import android.graphics.drawable.ColorDrawable
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.os.Message
import android.util.TypedValue
import android.view.View
import android.view.ViewGroup
import android.view.WindowManager
import android.webkit.CookieManager
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebSettings
import android.webkit.WebView
import android.webkit.WebViewClient
import android.widget.FrameLayout
import androidx.core.view.ViewCompat
import androidx.core.view.WindowCompat
import androidx.core.view.WindowInsetsCompat
import androidx.webkit.WebSettingsCompat
import androidx.webkit.WebViewFeature
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebView
import expo.modules.webnavigation.WebNavigationGate

/** What a popup needs of the module that opened it. */
internal interface PopupHost {
  val gate: WebNavigationGate
  val topBandDp: Int
  val barsColor: Int

  /** Answers a window opened from a popup, as one opened from the shop. */
  fun openPopup(shop: RNCWebView, opener: WebView, isUserGesture: Boolean, resultMsg: Message): Boolean

  fun onClosed(popup: Popup)
}

/**
 * A page's new window (target=_blank, window.open) as a full-screen popup over the app, showing
 * the web view that the page's own request created, so window.opener and postMessage work as in a
 * browser. Its navigations follow the shop view's rule, and an intent's fallback loads in it; its
 * downloads are saved as the shop's; its text follows the phone's font size. Its navigation chain
 * begins when it opens, with the gesture the page opened it on. It shows once a page starts
 * loading (a web page, or a blob: or data: document of the page's), once its opener wrote it, or
 * as it is after the first wait; closes unseen when it has nothing to show, and closes on
 * window.close(), on back at its first page, and with the window that opened it.
 */
internal class Popup(
  activity: Activity,
  private val shop: RNCWebView,
  private val opener: WebView,
  isUserGesture: Boolean,
  private val host: PopupHost
) : Dialog(
  activity,
  // A light theme, as the app's: the web view's prefers-color-scheme follows it.
  android.R.style.Theme_DeviceDefault_Light_NoActionBar
) {
  private val webView: WebView = object : WebView(context) {
    // The page's text follows the phone's font size, as the shop's does (the app takes fontScale
    // in place, so nothing makes the web view again).
    override fun onConfigurationChanged(newConfig: Configuration) {
      super.onConfigurationChanged(newConfig)
      settings.textZoom = textZoomFor(newConfig.fontScale)
    }
  }
  private var state: PopupState = PopupState.Unseen()
  private val mainThread = Handler(Looper.getMainLooper())
  private val content = FrameLayout(context)

  // Removed from the screen (replaced, unmounted, its activity destroyed, its own popup closed),
  // the opener takes its popups with it.
  private val closeWithOpener = object : View.OnAttachStateChangeListener {
    override fun onViewAttachedToWindow(view: View) = Unit

    override fun onViewDetachedFromWindow(view: View) = close()
  }

  init {
    copySettings(opener, webView)
    webView.settings.textZoom = textZoomFor(context.resources.configuration.fontScale)
    host.gate.onPopupOpened(webView, isUserGesture)
    webView.webViewClient = PopupClient()
    webView.webChromeClient = PopupChromeClient()
    webView.downloadAsShop(shop) { carryOut(state.onDownloadStarted()) }
    content.setBackgroundColor(host.barsColor)
    content.addView(
      webView,
      FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
    )
    setContentView(content)
    setCanceledOnTouchOutside(false)
    // However the popup goes, its web view goes with it.
    setOnDismissListener { close() }
    drawEdgeToEdgeWithBlackBars()
    opener.addOnAttachStateChangeListener(closeWithOpener)
  }

  // Shown over the shop and the popups before it: only the one on top may leave or ask.
  override fun show() {
    super.show()
    host.gate.onPopupShown(webView)
  }

  /** Gives the page the window it asked for. */
  fun answer(resultMsg: Message) {
    (resultMsg.obj as WebView.WebViewTransport).webView = webView
    resultMsg.sendToTarget()
    // A page that opens its window first and fills it later sees it, as in a browser.
    mainThread.postDelayed({ carryOut(state.onFirstPageWaitOver()) }, POPUP_FIRST_PAGE_WAIT_MS)
  }

  /** Closes the popup and releases its web view; any later call does nothing. */
  fun close() = carryOut(state.onClose())

  // The state moves on first: what a step sets off (a dismissal, the opener's going) finds it there.
  private fun carryOut(step: PopupStep) {
    state = step.next
    when (step) {
      PopupStep.Show -> show()
      PopupStep.Close -> release()
      is PopupStep.Stay -> Unit
    }
  }

  private fun release() {
    opener.removeOnAttachStateChangeListener(closeWithOpener)
    host.gate.onClosed(webView)
    if (isShowing) dismiss()
    host.onClosed(this)
    // Posted: close() runs inside the popup's own callbacks (window.close(), a navigation).
    mainThread.post {
      (webView.parent as? ViewGroup)?.removeView(webView)
      webView.destroy()
    }
  }

  // Dialog's own back, which still comes under the app's predictive-back opt-out.
  @Suppress("OVERRIDE_DEPRECATION")
  override fun onBackPressed() {
    when (backStep(webView.canGoBack())) {
      BackStep.GO_BACK -> {
        host.gate.onOwnNavigation(webView, isHistoryStep = true, url = null)
        webView.goBack()
      }

      BackStep.CLOSE -> close()
    }
  }

  /**
   * As the app's screens: the popup draws edge to edge, the bars show black behind light icons,
   * and the page keeps clear of the bars, the display cutout and the keyboard.
   */
  private fun drawEdgeToEdgeWithBlackBars() {
    val window = window ?: return
    window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT)
    window.setBackgroundDrawable(ColorDrawable(host.barsColor))
    // Below Android 11 the keyboard's inset reaches the popup only with adjustResize.
    @Suppress("DEPRECATION")
    window.setSoftInputMode(WindowManager.LayoutParams.SOFT_INPUT_ADJUST_RESIZE)
    WindowCompat.setDecorFitsSystemWindows(window, false)
    // Ignored from Android 15 on, where the bars are transparent over the black background.
    @Suppress("DEPRECATION")
    window.statusBarColor = host.barsColor
    @Suppress("DEPRECATION")
    window.navigationBarColor = host.barsColor
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) window.isNavigationBarContrastEnforced = false
    WindowCompat.getInsetsController(window, window.decorView).apply {
      isAppearanceLightStatusBars = false
      isAppearanceLightNavigationBars = false
    }
    val topBand = TypedValue.applyDimension(
      TypedValue.COMPLEX_UNIT_DIP,
      host.topBandDp.toFloat(),
      content.resources.displayMetrics
    ).let(Math::round)
    ViewCompat.setOnApplyWindowInsetsListener(content) { view, insets ->
      val clear = insets.getInsets(
        WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout() or WindowInsetsCompat.Type.ime()
      )
      view.setPadding(clear.left, maxOf(clear.top, topBand), clear.right, clear.bottom)
      WindowInsetsCompat.CONSUMED
    }
  }

  private inner class PopupClient : WebViewClient() {
    override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
      var isFallbackComing = false
      val followed = host.gate.follow(
        view,
        request,
        loadInstead = { fallback ->
          // An intent's fallback loads in the popup itself, as a browser tab loads it. Posted on the
          // main thread's queue: an unseen popup's view is not attached, and View.post would wait.
          isFallbackComing = true
          mainThread.post { if (state != PopupState.Closed) view.loadUrl(fallback) }
        },
        // Only the customer's Open, leaving nothing to show, closes it unseen.
        onQuestionGone = { answer -> carryOut(state.onQuestionGone(answer, loads = isFallbackComing)) }
      )
      if (request.isForMainFrame) {
        // Refused, started an app or gone to the sign-in tab: a popup that shows nothing closes
        // unseen. While the customer is asked, it waits for the answer.
        val loads = followed == WebNavigationGate.Followed.LOADS || isFallbackComing
        carryOut(state.onNavigation(loads, isAsking = followed == WebNavigationGate.Followed.ASKING))
      }
      return followed != WebNavigationGate.Followed.LOADS
    }

    override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) {
      host.gate.onPageStarted(view)
      if (url != null) carryOut(state.onPageStarted(url))
    }

    // As the shop's web view: its form submits and tapped requests, its own history steps.
    override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? {
      host.gate.onRequest(view, request)
      return null
    }

    override fun doUpdateVisitedHistory(view: WebView, url: String?, isReload: Boolean) {
      host.gate.onHistoryUpdated(view, isReload)
    }

    override fun onPageFinished(view: WebView, url: String?) {
      // As the shop's web view does: a sign-in's cookies survive the app being ended.
      CookieManager.getInstance().flush()
      carryOut(state.onLoadEnded(url.orEmpty()))
    }

    override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
      // Unanswered, Android would end the app. The popup's page is gone: so is the popup.
      close()
      return true
    }
  }

  // The shop view's own chrome client, so file inputs (capture included) and camera and
  // microphone requests get the same picker and the same answers as in the shop.
  private inner class PopupChromeClient : RNCWebChromeClient(shop) {
    override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message): Boolean =
      host.openPopup(shop, view, isUserGesture, resultMsg)

    override fun onCloseWindow(window: WebView) = close()

    // The library reports progress to the shop view's JavaScript; the popup has none to report.
    override fun onProgressChanged(webView: WebView, newProgress: Int) = Unit
  }

  private companion object {
    /** The opener's settings, but never file access, mixed content or location. */
    fun copySettings(from: WebView, to: WebView) {
      val opener = from.settings
      val popup = to.settings
      popup.javaScriptEnabled = opener.javaScriptEnabled
      popup.javaScriptCanOpenWindowsAutomatically = opener.javaScriptCanOpenWindowsAutomatically
      popup.setSupportMultipleWindows(opener.supportMultipleWindows())
      popup.domStorageEnabled = opener.domStorageEnabled
      popup.setSupportZoom(opener.supportZoom())
      popup.builtInZoomControls = opener.builtInZoomControls
      popup.displayZoomControls = opener.displayZoomControls
      popup.useWideViewPort = opener.useWideViewPort
      popup.loadWithOverviewMode = opener.loadWithOverviewMode
      popup.mediaPlaybackRequiresUserGesture = opener.mediaPlaybackRequiresUserGesture
      popup.userAgentString = opener.userAgentString
      popup.allowFileAccess = false
      popup.allowContentAccess = false
      @Suppress("DEPRECATION")
      popup.allowFileAccessFromFileURLs = false
      @Suppress("DEPRECATION")
      popup.allowUniversalAccessFromFileURLs = false
      popup.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
      // The popup has no permission prompts to answer a location request with.
      popup.setGeolocationEnabled(false)
      val cookies = CookieManager.getInstance()
      cookies.setAcceptThirdPartyCookies(to, cookies.acceptThirdPartyCookies(from))
      if (WebViewFeature.isFeatureSupported(WebViewFeature.PAYMENT_REQUEST)) {
        WebSettingsCompat.setPaymentRequestEnabled(popup, WebSettingsCompat.getPaymentRequestEnabled(opener))
      }
    }
  }
}
