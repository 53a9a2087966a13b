package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public class ContextWrapper extends Context {
  public ContextWrapper(Context base) { throw new UnsupportedOperationException(); }

  public Context getBaseContext() { throw new UnsupportedOperationException(); }
  @Override public Context getApplicationContext() { throw new UnsupportedOperationException(); }
  @Override public ApplicationInfo getApplicationInfo() { throw new UnsupportedOperationException(); }
  @Override public String getPackageName() { throw new UnsupportedOperationException(); }
  @Override public PackageManager getPackageManager() { throw new UnsupportedOperationException(); }
  @Override public Resources getResources() { throw new UnsupportedOperationException(); }
  @Override public ContentResolver getContentResolver() { throw new UnsupportedOperationException(); }
  @Override public Looper getMainLooper() { throw new UnsupportedOperationException(); }
  @Override public Object getSystemService(String name) { throw new UnsupportedOperationException(); }
  @Override public void startActivity(Intent intent) { throw new UnsupportedOperationException(); }
  @Override public File getCacheDir() { throw new UnsupportedOperationException(); }
  @Override public File getFilesDir() { throw new UnsupportedOperationException(); }
  @Override public File getExternalFilesDir(String type) { throw new UnsupportedOperationException(); }
  @Override public int checkSelfPermission(String permission) { throw new UnsupportedOperationException(); }
}
