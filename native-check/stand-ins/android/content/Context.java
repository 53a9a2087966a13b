package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public abstract class Context {
  public static final String DOWNLOAD_SERVICE = "download";
  public static final String WINDOW_SERVICE = "window";

  public abstract Context getApplicationContext();
  public abstract ApplicationInfo getApplicationInfo();
  public abstract String getPackageName();
  public abstract PackageManager getPackageManager();
  public abstract Resources getResources();
  public abstract ContentResolver getContentResolver();
  public abstract Looper getMainLooper();
  public abstract Object getSystemService(@android.annotation.NonNull String name);
  @android.annotation.Nullable public final <T> T getSystemService(@android.annotation.NonNull Class<T> serviceClass) { throw new UnsupportedOperationException(); }
  public abstract void startActivity(Intent intent);
  public abstract File getCacheDir();
  public abstract File getFilesDir();
  @android.annotation.Nullable public abstract File getExternalFilesDir(@android.annotation.Nullable String type);
  public abstract int checkSelfPermission(String permission);
  public final String getString(int resId) { throw new UnsupportedOperationException(); }
  public final String getString(int resId, Object... formatArgs) { throw new UnsupportedOperationException(); }
}
