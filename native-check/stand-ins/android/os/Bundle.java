package android.os;

public final class Bundle extends BaseBundle implements Cloneable, Parcelable {
  public static final Bundle EMPTY = null;

  public Bundle() { throw new UnsupportedOperationException(); }
  public float getFloat(String key, float defaultValue) { throw new UnsupportedOperationException(); }
  @Override public int describeContents() { throw new UnsupportedOperationException(); }
  @Override public void writeToParcel(Parcel parcel, int flags) { throw new UnsupportedOperationException(); }
}
