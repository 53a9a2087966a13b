package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
  HttpAuthHandler() { super(null); }

  public boolean useHttpAuthUsernamePassword() { throw new UnsupportedOperationException(); }
  public void cancel() { throw new UnsupportedOperationException(); }
  public void proceed(String username, String password) { throw new UnsupportedOperationException(); }
}
