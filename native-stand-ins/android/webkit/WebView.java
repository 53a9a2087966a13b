package android.webkit;

import android.content.Context;
import android.graphics.Bitmap;
import android.widget.AbsoluteLayout;
import java.util.Map;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public WebView(Context context) { super(context); }

  public static void setWebContentsDebuggingEnabled(boolean enabled) { throw new UnsupportedOperationException(); }

  public WebSettings getSettings() { throw new UnsupportedOperationException(); }
  public void setWebViewClient(WebViewClient client) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(26)
  public WebViewClient getWebViewClient() { throw new UnsupportedOperationException(); }
  public void setWebChromeClient(WebChromeClient client) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(26)
  public WebChromeClient getWebChromeClient() { throw new UnsupportedOperationException(); }
  public void setDownloadListener(DownloadListener listener) { throw new UnsupportedOperationException(); }
  public void loadUrl(String url) { throw new UnsupportedOperationException(); }
  public void loadUrl(String url, Map<String, String> additionalHttpHeaders) { throw new UnsupportedOperationException(); }
  public void postUrl(String url, byte[] postData) { throw new UnsupportedOperationException(); }
  public void loadData(String data, String mimeType, String encoding) { throw new UnsupportedOperationException(); }
  public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) { throw new UnsupportedOperationException(); }
  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new UnsupportedOperationException(); }
  public void addJavascriptInterface(Object object, String name) { throw new UnsupportedOperationException(); }
  public void removeJavascriptInterface(String name) { throw new UnsupportedOperationException(); }
  public String getUrl() { throw new UnsupportedOperationException(); }
  public String getOriginalUrl() { throw new UnsupportedOperationException(); }
  public String getTitle() { throw new UnsupportedOperationException(); }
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
  public HitTestResult getHitTestResult() { throw new UnsupportedOperationException(); }

  public class WebViewTransport {
    public synchronized void setWebView(WebView webview) { throw new UnsupportedOperationException(); }
    public synchronized WebView getWebView() { throw new UnsupportedOperationException(); }
  }

  public static class HitTestResult {
    public static final int UNKNOWN_TYPE = 0;
    public static final int SRC_ANCHOR_TYPE = 7;

    public int getType() { throw new UnsupportedOperationException(); }
    public String getExtra() { throw new UnsupportedOperationException(); }
  }
}
