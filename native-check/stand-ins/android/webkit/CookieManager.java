package android.webkit;

public abstract class CookieManager {
  public static CookieManager getInstance() { throw new UnsupportedOperationException(); }

  public abstract void setAcceptCookie(boolean accept);
  public abstract boolean acceptCookie();
  public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);
  public abstract boolean acceptThirdPartyCookies(WebView webview);
  public abstract void setCookie(String url, String value);
  public abstract String getCookie(String url);
  public abstract void removeAllCookies(ValueCallback<Boolean> callback);
  public abstract void flush();
}
