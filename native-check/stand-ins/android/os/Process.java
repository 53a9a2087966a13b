package android.os;

public class Process {
  public static final int myPid() { throw new UnsupportedOperationException(); }
  public static final long getStartElapsedRealtime() { throw new UnsupportedOperationException(); }
}
