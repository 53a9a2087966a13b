package androidx.core.view;

import androidx.annotation.NonNull;
import androidx.core.graphics.Insets;

public class WindowInsetsCompat {
  @NonNull public static final WindowInsetsCompat CONSUMED = null;

  @NonNull public Insets getInsets(int typeMask) { throw new UnsupportedOperationException(); }
  @NonNull public Insets getInsetsIgnoringVisibility(int typeMask) { throw new UnsupportedOperationException(); }
  public boolean isVisible(int typeMask) { throw new UnsupportedOperationException(); }

  public static final class Type {
    public static int statusBars() { throw new UnsupportedOperationException(); }
    public static int navigationBars() { throw new UnsupportedOperationException(); }
    public static int captionBar() { throw new UnsupportedOperationException(); }
    public static int ime() { throw new UnsupportedOperationException(); }
    public static int systemGestures() { throw new UnsupportedOperationException(); }
    public static int mandatorySystemGestures() { throw new UnsupportedOperationException(); }
    public static int tappableElement() { throw new UnsupportedOperationException(); }
    public static int displayCutout() { throw new UnsupportedOperationException(); }
    public static int systemBars() { throw new UnsupportedOperationException(); }
  }
}
