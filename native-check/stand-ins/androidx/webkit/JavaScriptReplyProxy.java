package androidx.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.RequiresFeature;

public abstract class JavaScriptReplyProxy {
  @RequiresFeature(name = WebViewFeature.WEB_MESSAGE_LISTENER, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public abstract void postMessage(@NonNull String message);
}
