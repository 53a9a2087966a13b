package android.webkit;

import android.content.Context;
import android.graphics.Bitmap;
import android.widget.AbsoluteLayout;
import java.util.Map;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public WebView(@android.annotation.NonNull Context context) { super(context); }

  public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new UnsupportedOperationException(); }

  @android.annotation.NonNull public WebSettings getSettings() { throw new UnsupportedOperationException(); }
  public void setWebViewClient(@android.annotation.NonNull WebViewClient client) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(26)
  @android.annotation.NonNull public WebViewClient getWebViewClient() { throw new UnsupportedOperationException(); }
  public void setWebChromeClient(@android.annotation.Nullable WebChromeClient client) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(26)
  @android.annotation.Nullable public WebChromeClient getWebChromeClient() { throw new UnsupportedOperationException(); }
  public void setDownloadListener(@android.annotation.Nullable DownloadListener listener) { throw new UnsupportedOperationException(); }
  public void loadUrl(@android.annotation.NonNull String url) { throw new UnsupportedOperationException(); }
  public void loadUrl(@android.annotation.NonNull String url, @android.annotation.NonNull Map<String, String> additionalHttpHeaders) { throw new UnsupportedOperationException(); }
  public void postUrl(@android.annotation.NonNull String url, @android.annotation.NonNull byte[] postData) { throw new UnsupportedOperationException(); }
  public void loadData(@android.annotation.NonNull String data, @android.annotation.Nullable String mimeType, @android.annotation.Nullable String encoding) { throw new UnsupportedOperationException(); }
  public void loadDataWithBaseURL(@android.annotation.Nullable String baseUrl, @android.annotation.NonNull String data, @android.annotation.Nullable String mimeType, @android.annotation.Nullable String encoding, @android.annotation.Nullable String historyUrl) { throw new UnsupportedOperationException(); }
  public void evaluateJavascript(@android.annotation.NonNull String script, @android.annotation.Nullable ValueCallback<String> resultCallback) { throw new UnsupportedOperationException(); }
  public void addJavascriptInterface(@android.annotation.NonNull Object object, @android.annotation.NonNull String name) { throw new UnsupportedOperationException(); }
  public void removeJavascriptInterface(@android.annotation.NonNull String name) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getUrl() { throw new UnsupportedOperationException(); }
  public WebBackForwardList copyBackForwardList() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getOriginalUrl() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getTitle() { throw new UnsupportedOperationException(); }
  public int getProgress() { throw new UnsupportedOperationException(); }
  public boolean canGoBack() { throw new UnsupportedOperationException(); }
  public void goBack() { throw new UnsupportedOperationException(); }
  public boolean canGoForward() { throw new UnsupportedOperationException(); }
  public void goForward() { throw new UnsupportedOperationException(); }
  public void reload() { throw new UnsupportedOperationException(); }
  public void stopLoading() { throw new UnsupportedOperationException(); }
  public void clearHistory() { throw new UnsupportedOperationException(); }
  public void clearFormData() { throw new UnsupportedOperationException(); }
  public void clearCache(boolean includeDiskFiles) { throw new UnsupportedOperationException(); }
  public void onPause() { throw new UnsupportedOperationException(); }
  public void onResume() { throw new UnsupportedOperationException(); }
  public void destroy() { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public HitTestResult getHitTestResult() { throw new UnsupportedOperationException(); }

  public class WebViewTransport {
    public synchronized void setWebView(@android.annotation.Nullable WebView webview) { throw new UnsupportedOperationException(); }
    @android.annotation.Nullable public synchronized WebView getWebView() { throw new UnsupportedOperationException(); }
  }

  public static class HitTestResult {
    public static final int UNKNOWN_TYPE = 0;
    public static final int SRC_ANCHOR_TYPE = 7;

    public int getType() { throw new UnsupportedOperationException(); }
    @android.annotation.Nullable public String getExtra() { throw new UnsupportedOperationException(); }
  }
}
