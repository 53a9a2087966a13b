package android.os;

public class BaseBundle {
  BaseBundle() { throw new UnsupportedOperationException(); }

  public boolean containsKey(String key) { throw new UnsupportedOperationException(); }
  public boolean getBoolean(String key) { throw new UnsupportedOperationException(); }
  public boolean getBoolean(String key, boolean defaultValue) { throw new UnsupportedOperationException(); }
  public int getInt(String key) { throw new UnsupportedOperationException(); }
  public int getInt(String key, int defaultValue) { throw new UnsupportedOperationException(); }
  public long getLong(String key, long defaultValue) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getString(@android.annotation.Nullable String key) { throw new UnsupportedOperationException(); }
  public String getString(@android.annotation.Nullable String key, String defaultValue) { throw new UnsupportedOperationException(); }
  public void putString(@android.annotation.Nullable String key, @android.annotation.Nullable String value) { throw new UnsupportedOperationException(); }
  public void putBoolean(@android.annotation.Nullable String key, boolean value) { throw new UnsupportedOperationException(); }
  public void putInt(@android.annotation.Nullable String key, int value) { throw new UnsupportedOperationException(); }
}
