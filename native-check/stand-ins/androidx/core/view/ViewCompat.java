package androidx.core.view;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class ViewCompat {
  public static void setOnApplyWindowInsetsListener(@NonNull View view, @Nullable OnApplyWindowInsetsListener listener) { throw new UnsupportedOperationException(); }
  public static void requestApplyInsets(@NonNull View view) { throw new UnsupportedOperationException(); }
  @Nullable public static WindowInsetsCompat getRootWindowInsets(@NonNull View view) { throw new UnsupportedOperationException(); }
}
