package androidx.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresFeature;
import androidx.annotation.UiThread;

@UiThread
public interface ProfileStore {
  @RequiresFeature(name = WebViewFeature.MULTI_PROFILE, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  @NonNull
  static ProfileStore getInstance() { throw new UnsupportedOperationException(); }

  @RequiresFeature(name = WebViewFeature.MULTI_PROFILE, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  @NonNull
  Profile getOrCreateProfile(@NonNull String name);

  @RequiresFeature(name = WebViewFeature.MULTI_PROFILE, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  @Nullable
  Profile getProfile(@NonNull String name);
}
