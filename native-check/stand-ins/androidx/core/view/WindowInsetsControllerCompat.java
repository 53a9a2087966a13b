package androidx.core.view;

import android.view.View;
import android.view.Window;
import androidx.annotation.NonNull;

public final class WindowInsetsControllerCompat {
  public static final int BEHAVIOR_DEFAULT = 1;
  public static final int BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE = 2;

  public WindowInsetsControllerCompat(@NonNull Window window, @NonNull View view) { throw new UnsupportedOperationException(); }

  public boolean isAppearanceLightStatusBars() { throw new UnsupportedOperationException(); }
  public void setAppearanceLightStatusBars(boolean isLight) { throw new UnsupportedOperationException(); }
  public boolean isAppearanceLightNavigationBars() { throw new UnsupportedOperationException(); }
  public void setAppearanceLightNavigationBars(boolean isLight) { throw new UnsupportedOperationException(); }
  public void show(int types) { throw new UnsupportedOperationException(); }
  public void hide(int types) { throw new UnsupportedOperationException(); }
  public void setSystemBarsBehavior(int behavior) { throw new UnsupportedOperationException(); }
}
