package android.graphics;

public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int WHITE = 0xFFFFFFFF;
  public static final int TRANSPARENT = 0;

  public static int parseColor(String colorString) { throw new UnsupportedOperationException(); }
  public static int argb(int alpha, int red, int green, int blue) { throw new UnsupportedOperationException(); }
  public static int rgb(int red, int green, int blue) { throw new UnsupportedOperationException(); }
}
