package androidx.core.view;

import android.view.View;
import android.view.Window;
import androidx.annotation.NonNull;

public final class WindowCompat {
  public static void setDecorFitsSystemWindows(@NonNull Window window, boolean decorFitsSystemWindows) { throw new UnsupportedOperationException(); }
  @NonNull public static WindowInsetsControllerCompat getInsetsController(@NonNull Window window, @NonNull View view) { throw new UnsupportedOperationException(); }
}
