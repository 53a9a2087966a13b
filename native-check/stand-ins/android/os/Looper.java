package android.os;

public final class Looper {
  public static Looper getMainLooper() { throw new UnsupportedOperationException(); }
  public static Looper myLooper() { throw new UnsupportedOperationException(); }
  public boolean isCurrentThread() { throw new UnsupportedOperationException(); }
  public Thread getThread() { throw new UnsupportedOperationException(); }
}
