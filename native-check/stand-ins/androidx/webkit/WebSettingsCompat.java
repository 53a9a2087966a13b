package androidx.webkit;

import android.webkit.WebSettings;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresFeature;

public class WebSettingsCompat {
  /** @deprecated as in androidx.webkit 1.14 (algorithmic darkening replaces it). */
  @Deprecated public static final int FORCE_DARK_OFF = 0;
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated public static final int FORCE_DARK_AUTO = 1;
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated public static final int FORCE_DARK_ON = 2;
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated public static final int DARK_STRATEGY_USER_AGENT_DARKENING_ONLY = 0;
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated public static final int DARK_STRATEGY_WEB_THEME_DARKENING_ONLY = 1;
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated public static final int DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING = 2;

  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated
  @RequiresFeature(name = WebViewFeature.FORCE_DARK, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void setForceDark(@NonNull WebSettings settings, int forceDarkMode) { throw new UnsupportedOperationException(); }
  /** @deprecated as in androidx.webkit 1.14. */
  @Deprecated
  @RequiresFeature(name = WebViewFeature.FORCE_DARK_STRATEGY, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void setForceDarkStrategy(@NonNull WebSettings settings, int forceDarkBehavior) { throw new UnsupportedOperationException(); }
  @RequiresFeature(name = WebViewFeature.ALGORITHMIC_DARKENING, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void setAlgorithmicDarkeningAllowed(@NonNull WebSettings settings, boolean allow) { throw new UnsupportedOperationException(); }
  @RequiresFeature(name = WebViewFeature.ALGORITHMIC_DARKENING, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static boolean isAlgorithmicDarkeningAllowed(@NonNull WebSettings settings) { throw new UnsupportedOperationException(); }
  @RequiresFeature(name = WebViewFeature.PAYMENT_REQUEST, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static void setPaymentRequestEnabled(@NonNull WebSettings settings, boolean enabled) { throw new UnsupportedOperationException(); }
  @RequiresFeature(name = WebViewFeature.PAYMENT_REQUEST, enforcement = "androidx.webkit.WebViewFeature#isFeatureSupported")
  public static boolean getPaymentRequestEnabled(@NonNull WebSettings settings) { throw new UnsupportedOperationException(); }
}
