package android.graphics.drawable;

public class ColorDrawable extends Drawable {
  public ColorDrawable() { throw new UnsupportedOperationException(); }
  public ColorDrawable(int color) { throw new UnsupportedOperationException(); }
}
