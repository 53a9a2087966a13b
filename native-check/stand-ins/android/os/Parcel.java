package android.os;

public final class Parcel {
  public void writeString(@android.annotation.Nullable String val) { throw new UnsupportedOperationException(); }
  public void writeInt(int val) { throw new UnsupportedOperationException(); }
}
