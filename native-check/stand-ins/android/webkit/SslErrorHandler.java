package android.webkit;

import android.os.Handler;

public class SslErrorHandler extends Handler {
  SslErrorHandler() { super(null); }

  public void proceed() { throw new UnsupportedOperationException(); }
  public void cancel() { throw new UnsupportedOperationException(); }
}
