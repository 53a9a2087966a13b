package androidx.browser.customtabs;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class CustomTabColorSchemeParams {
  public final @Nullable Integer toolbarColor = null;
  public final @Nullable Integer navigationBarColor = null;

  private CustomTabColorSchemeParams() { throw new UnsupportedOperationException(); }

  public static final class Builder {
    public Builder() { throw new UnsupportedOperationException(); }

    public @NonNull Builder setToolbarColor(int color) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setSecondaryToolbarColor(int color) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setNavigationBarColor(int color) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setNavigationBarDividerColor(int color) { throw new UnsupportedOperationException(); }
    public @NonNull CustomTabColorSchemeParams build() { throw new UnsupportedOperationException(); }
  }
}
