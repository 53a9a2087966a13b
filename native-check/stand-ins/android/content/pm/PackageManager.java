package android.content.pm;

import android.content.Intent;
import java.util.List;

public abstract class PackageManager {
  public static final int GET_META_DATA = 0x00000080;
  public static final int MATCH_DEFAULT_ONLY = 0x00010000;
  public static final int GET_PERMISSIONS = 0x00001000;
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;
  public static final String FEATURE_CAMERA_ANY = "android.hardware.camera.any";

  /** @deprecated as in the SDK (API 33): the ApplicationInfoFlags form. */
  @Deprecated
  @android.annotation.NonNull public abstract ApplicationInfo getApplicationInfo(@android.annotation.NonNull String packageName, int flags) throws NameNotFoundException;
  public abstract PackageInfo getPackageInfo(@android.annotation.NonNull String packageName, int flags) throws NameNotFoundException;
  @androidx.annotation.RequiresApi(33)
  public ApplicationInfo getApplicationInfo(String packageName, ApplicationInfoFlags flags) throws NameNotFoundException { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public abstract List<ResolveInfo> queryIntentActivities(@android.annotation.NonNull Intent intent, int flags);
  @android.annotation.Nullable public abstract ResolveInfo resolveActivity(@android.annotation.NonNull Intent intent, int flags);
  @android.annotation.Nullable public abstract Intent getLaunchIntentForPackage(@android.annotation.NonNull String packageName);
  public abstract boolean hasSystemFeature(@android.annotation.NonNull String featureName);

  @androidx.annotation.RequiresApi(33)
  public static final class ApplicationInfoFlags {
    @android.annotation.NonNull public static ApplicationInfoFlags of(long value) { throw new UnsupportedOperationException(); }
  }

  public static class NameNotFoundException extends Exception {
    public NameNotFoundException() { throw new UnsupportedOperationException(); }
    public NameNotFoundException(String name) { throw new UnsupportedOperationException(); }
  }
}
