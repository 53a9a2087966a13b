package androidx.webkit;

import android.os.CancellationSignal;
import androidx.annotation.AnyThread;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresFeature;
import androidx.annotation.RequiresOptIn;
import androidx.annotation.UiThread;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import java.util.concurrent.Executor;

// The members the app calls, as androidx.webkit 1.16.0's API file has them.
public interface Profile {
  String DEFAULT_PROFILE_NAME = "Default";

  @RequiresFeature(name = WebViewFeature.PRECONNECT, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  @UiThread
  @ExperimentalPreconnect
  default void preconnect(@NonNull String url) { throw new UnsupportedOperationException(); }

  @AnyThread
  @RequiresFeature(name = WebViewFeature.PROFILE_URL_PREFETCH, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  @ExperimentalUrlPrefetch
  void prefetchUrlAsync(@NonNull String url, @Nullable CancellationSignal cancellationSignal, @Nullable Executor callbackExecutor, @NonNull WebViewOutcomeReceiver<Void, PrefetchException> operationCallback);

  @Retention(RetentionPolicy.CLASS)
  @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
  @RequiresOptIn(level = RequiresOptIn.Level.ERROR)
  @kotlin.RequiresOptIn(level = kotlin.RequiresOptIn.Level.ERROR)
  @interface ExperimentalPreconnect {}

  @Retention(RetentionPolicy.CLASS)
  @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
  @RequiresOptIn(level = RequiresOptIn.Level.ERROR)
  @kotlin.RequiresOptIn(level = kotlin.RequiresOptIn.Level.ERROR)
  @interface ExperimentalUrlPrefetch {}
}
