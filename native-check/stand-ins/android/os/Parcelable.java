package android.os;

public interface Parcelable {
  int describeContents();
  void writeToParcel(@android.annotation.NonNull Parcel dest, int flags);
}
