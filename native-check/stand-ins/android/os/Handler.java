package android.os;

public class Handler {
  public Handler(Looper looper) { throw new UnsupportedOperationException(); }

  public final boolean post(Runnable r) { throw new UnsupportedOperationException(); }
  public final boolean postDelayed(Runnable r, long delayMillis) { throw new UnsupportedOperationException(); }
  public final void removeCallbacks(Runnable r) { throw new UnsupportedOperationException(); }
  public final void removeCallbacksAndMessages(Object token) { throw new UnsupportedOperationException(); }
  public final Looper getLooper() { throw new UnsupportedOperationException(); }
}
