package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.Window;
import android.view.WindowManager;

public class Activity extends ContextThemeWrapper {
  public static final int RESULT_CANCELED = 0;
  public static final int RESULT_OK = -1;

  protected void onCreate(Bundle savedInstanceState) { throw new UnsupportedOperationException(); }
  public Intent getIntent() { throw new UnsupportedOperationException(); }
  public void setIntent(Intent newIntent) { throw new UnsupportedOperationException(); }
  public void finish() { throw new UnsupportedOperationException(); }
  public Window getWindow() { throw new UnsupportedOperationException(); }
  public <T extends android.view.View> T findViewById(int id) { throw new UnsupportedOperationException(); }
  public WindowManager getWindowManager() { throw new UnsupportedOperationException(); }
  public int getRequestedOrientation() { throw new UnsupportedOperationException(); }
  public void setRequestedOrientation(int requestedOrientation) { throw new UnsupportedOperationException(); }
  public boolean isFinishing() { throw new UnsupportedOperationException(); }
  public boolean isDestroyed() { throw new UnsupportedOperationException(); }
  public final void runOnUiThread(Runnable action) { throw new UnsupportedOperationException(); }
  public void startActivityForResult(Intent intent, int requestCode) { throw new UnsupportedOperationException(); }
  public final void requestPermissions(String[] permissions, int requestCode) { throw new UnsupportedOperationException(); }
  public boolean shouldShowRequestPermissionRationale(String permission) { throw new UnsupportedOperationException(); }
}
