package androidx.browser.customtabs;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import androidx.annotation.NonNull;

public final class CustomTabsIntent {
  public final @NonNull Intent intent = null;

  private CustomTabsIntent() { throw new UnsupportedOperationException(); }

  public void launchUrl(@NonNull Context context, @NonNull Uri url) { throw new UnsupportedOperationException(); }

  public static final class Builder {
    public Builder() { throw new UnsupportedOperationException(); }

    public @NonNull Builder setDefaultColorSchemeParams(@NonNull CustomTabColorSchemeParams params) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setShowTitle(boolean showTitle) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setUrlBarHidingEnabled(boolean enabled) { throw new UnsupportedOperationException(); }
    public @NonNull CustomTabsIntent build() { throw new UnsupportedOperationException(); }
  }
}
