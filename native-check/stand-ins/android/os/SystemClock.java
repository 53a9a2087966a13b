package android.os;

public final class SystemClock {
  public static long elapsedRealtime() { throw new UnsupportedOperationException(); }
  public static long uptimeMillis() { throw new UnsupportedOperationException(); }
  public static long currentThreadTimeMillis() { throw new UnsupportedOperationException(); }
}
