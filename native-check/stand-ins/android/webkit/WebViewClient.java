package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

public class WebViewClient {
  public static final int ERROR_UNKNOWN = -1;
  public static final int ERROR_HOST_LOOKUP = -2;
  public static final int ERROR_UNSUPPORTED_SCHEME = -10;

  public WebViewClient() { throw new UnsupportedOperationException(); }

  /** @deprecated as in the SDK (API 24): the WebResourceRequest form. */
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new UnsupportedOperationException(); }
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw new UnsupportedOperationException(); }
  public void onPageStarted(WebView view, String url, Bitmap favicon) { throw new UnsupportedOperationException(); }
  public void onPageFinished(WebView view, String url) { throw new UnsupportedOperationException(); }
  public void onLoadResource(WebView view, String url) { throw new UnsupportedOperationException(); }
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 23): the WebResourceRequest form. */
  @Deprecated
  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) { throw new UnsupportedOperationException(); }
  public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) { throw new UnsupportedOperationException(); }
  public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) { throw new UnsupportedOperationException(); }
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) { throw new UnsupportedOperationException(); }
  public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(26)
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { throw new UnsupportedOperationException(); }
}
