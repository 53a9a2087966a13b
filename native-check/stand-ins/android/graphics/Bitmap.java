package android.graphics;

import android.os.Parcelable;

public final class Bitmap implements Parcelable {
  public static Bitmap createBitmap(int width, int height, Config config) { throw new UnsupportedOperationException(); }

  public enum Config {
    ALPHA_8,
    RGB_565,
    ARGB_4444,
    ARGB_8888,
    RGBA_F16,
    HARDWARE,
    RGBA_1010102
  }

  @Override public int describeContents() { throw new UnsupportedOperationException(); }
  @Override public void writeToParcel(android.os.Parcel p, int flags) { throw new UnsupportedOperationException(); }
}
