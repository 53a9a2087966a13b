package androidx.webkit;

import android.content.Context;
import androidx.annotation.NonNull;

public class WebViewFeature {
  public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
  public static final String FORCE_DARK = "FORCE_DARK";
  public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
  public static final String ALGORITHMIC_DARKENING = "ALGORITHMIC_DARKENING";
  public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
  public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
  public static final String STARTUP_FEATURE_SET_PROFILES_TO_LOAD = "STARTUP_FEATURE_SET_PROFILES_TO_LOAD";
  public static final String MULTI_PROFILE = "MULTI_PROFILE";
  @Profile.ExperimentalPreconnect
  public static final String PRECONNECT = "PRECONNECT";
  @Profile.ExperimentalUrlPrefetch
  public static final String PROFILE_URL_PREFETCH = "PREFETCH_URL_V5";

  public static boolean isFeatureSupported(@NonNull String feature) { throw new UnsupportedOperationException(); }
  public static boolean isStartupFeatureSupported(@NonNull Context context, @NonNull String startupFeature) { throw new UnsupportedOperationException(); }
}
