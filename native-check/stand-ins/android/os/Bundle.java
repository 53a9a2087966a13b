package android.os;

public final class Bundle {
  public static final Bundle EMPTY = null;

  public Bundle() { throw new UnsupportedOperationException(); }
  public String getString(String key) { throw new UnsupportedOperationException(); }
  public String getString(String key, String defaultValue) { throw new UnsupportedOperationException(); }
  public boolean getBoolean(String key) { throw new UnsupportedOperationException(); }
  public boolean getBoolean(String key, boolean defaultValue) { throw new UnsupportedOperationException(); }
  public int getInt(String key) { throw new UnsupportedOperationException(); }
  public int getInt(String key, int defaultValue) { throw new UnsupportedOperationException(); }
  public long getLong(String key, long defaultValue) { throw new UnsupportedOperationException(); }
  public float getFloat(String key, float defaultValue) { throw new UnsupportedOperationException(); }
  public boolean containsKey(String key) { throw new UnsupportedOperationException(); }
  public void putString(String key, String value) { throw new UnsupportedOperationException(); }
  public void putBoolean(String key, boolean value) { throw new UnsupportedOperationException(); }
  public void putInt(String key, int value) { throw new UnsupportedOperationException(); }
}
