package expo.modules.webnavigation.popup

import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebView

/**
 * Saves the popup's downloads as the shop's page saves them: through the library's listener on
 * [shop] (the download manager with the cookies for the file's own address, through the app's
 * patch; a message for a `blob:` or `data:` file), then tells [onStarted], so a popup that only
 * downloads can close.
 */
internal fun WebView.downloadAsShop(shop: RNCWebView, onStarted: () -> Unit) {
  val shopDownloads = shop.downloadListener
  setDownloadListener { url, userAgent, contentDisposition, mimeType, contentLength ->
    shopDownloads?.onDownloadStart(url, userAgent, contentDisposition, mimeType, contentLength)
    onStarted()
  }
}
