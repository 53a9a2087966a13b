package android.net;

import android.os.Parcelable;
import java.io.File;
import java.util.List;

public abstract class Uri implements Parcelable, Comparable<Uri> {
  public static final Uri EMPTY = null;

  public static Uri parse(String uriString) { throw new UnsupportedOperationException(); }
  public static Uri fromFile(File file) { throw new UnsupportedOperationException(); }
  public static String decode(String s) { throw new UnsupportedOperationException(); }
  public static String encode(String s) { throw new UnsupportedOperationException(); }

  @android.annotation.Nullable public abstract String getScheme();
  @android.annotation.Nullable public abstract String getHost();
  @android.annotation.Nullable public abstract String getPath();
  @android.annotation.Nullable public abstract String getLastPathSegment();
  public abstract List<String> getPathSegments();
  @android.annotation.Nullable public String getQueryParameter(String key) { throw new UnsupportedOperationException(); }
  public abstract String toString();
}
