package android.os;

public final class Message implements Parcelable {
  public int what;
  public int arg1;
  public int arg2;
  public Object obj;

  public Message() { throw new UnsupportedOperationException(); }
  public static Message obtain() { throw new UnsupportedOperationException(); }
  public Handler getTarget() { throw new UnsupportedOperationException(); }
  public void sendToTarget() { throw new UnsupportedOperationException(); }
  public void recycle() { throw new UnsupportedOperationException(); }

  @Override public int describeContents() { throw new UnsupportedOperationException(); }
  @Override public void writeToParcel(android.os.Parcel out, int flags) { throw new UnsupportedOperationException(); }
}
