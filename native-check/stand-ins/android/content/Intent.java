package android.content;

import android.net.Uri;
import android.os.Parcelable;
import java.net.URISyntaxException;
import java.util.ArrayList;

public class Intent implements Parcelable, Cloneable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final int URI_INTENT_SCHEME = 1 << 0;
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;
  public static final int FLAG_GRANT_PERSISTABLE_URI_PERMISSION = 0x00000040;
  public static final int FLAG_GRANT_PREFIX_URI_PERMISSION = 0x00000080;
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
  public static final int FLAG_ACTIVITY_CLEAR_TOP = 0x04000000;
  public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;

  public Intent() { throw new UnsupportedOperationException(); }
  public Intent(String action) { throw new UnsupportedOperationException(); }
  public Intent(String action, Uri uri) { throw new UnsupportedOperationException(); }

  public static Intent parseUri(String uri, int flags) throws URISyntaxException { throw new UnsupportedOperationException(); }
  public static Intent createChooser(Intent target, CharSequence title) { throw new UnsupportedOperationException(); }

  @android.annotation.Nullable public String getAction() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getDataString() { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent addCategory(String category) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent addFlags(int flags) { throw new UnsupportedOperationException(); }
  public int getFlags() { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent setFlags(int flags) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public ComponentName getComponent() { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent setComponent(@android.annotation.Nullable ComponentName component) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public Intent getSelector() { throw new UnsupportedOperationException(); }
  public void setSelector(@android.annotation.Nullable Intent selector) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getPackage() { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent setPackage(@android.annotation.Nullable String packageName) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getStringExtra(String name) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent setType(@android.annotation.Nullable String type) { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public Uri getData() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public String getScheme() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public ClipData getClipData() { throw new UnsupportedOperationException(); }
  public ComponentName resolveActivity(@android.annotation.NonNull android.content.pm.PackageManager pm) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, boolean value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, int value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, @android.annotation.Nullable String value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, @android.annotation.Nullable String[] value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, @android.annotation.Nullable Parcelable value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putExtra(String name, @android.annotation.Nullable Parcelable[] value) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public Intent putParcelableArrayListExtra(String name, @android.annotation.Nullable ArrayList<? extends Parcelable> value) { throw new UnsupportedOperationException(); }

  @Override public int describeContents() { throw new UnsupportedOperationException(); }
  @Override public void writeToParcel(android.os.Parcel out, int flags) { throw new UnsupportedOperationException(); }
}
