package androidx.webkit;

import android.content.Context;
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresFeature;
import androidx.annotation.RequiresOptIn;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import java.util.Set;

public class WebViewCompat {
  @RequiresFeature(name = WebViewFeature.WEB_MESSAGE_LISTENER, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) { throw new UnsupportedOperationException(); }
  @RequiresFeature(name = WebViewFeature.WEB_MESSAGE_LISTENER, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void removeWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName) { throw new UnsupportedOperationException(); }
  public static void startUpWebView(@NonNull Context context, @NonNull WebViewStartUpConfig config, @NonNull WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback) { throw new UnsupportedOperationException(); }
  // Deprecated in 1.16.0; here so that a lambda, which would fit either overload, fails as in Gradle.
  @Deprecated
  @ExperimentalAsyncStartUp
  public static void startUpWebView(@NonNull Context context, @NonNull WebViewStartUpConfig config, @NonNull WebViewStartUpCallback callback) { throw new UnsupportedOperationException(); }

  // androidx's opt-in mark, which Lint's UnsafeOptInUsageError enforces; Kotlin's own RequiresOptIn
  // beside it, so that kotlinc refuses a use without @OptIn here as Lint would there.
  @RequiresOptIn(level = RequiresOptIn.Level.ERROR)
  @kotlin.RequiresOptIn(level = kotlin.RequiresOptIn.Level.ERROR)
  @Retention(RetentionPolicy.CLASS)
  @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
  public @interface ExperimentalAsyncStartUp {}

  @Deprecated
  @ExperimentalAsyncStartUp
  public interface WebViewStartUpCallback {
    @Deprecated
    void onSuccess(@NonNull WebViewStartUpResult result);
  }

  public interface WebMessageListener {
    void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
  }
}
