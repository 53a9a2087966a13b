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

  public String getAction() { throw new UnsupportedOperationException(); }
  public String getDataString() { throw new UnsupportedOperationException(); }
  public Intent addCategory(String category) { throw new UnsupportedOperationException(); }
  public Intent addFlags(int flags) { throw new UnsupportedOperationException(); }
  public int getFlags() { throw new UnsupportedOperationException(); }
  public Intent setFlags(int flags) { throw new UnsupportedOperationException(); }
  public ComponentName getComponent() { throw new UnsupportedOperationException(); }
  public Intent setComponent(ComponentName component) { throw new UnsupportedOperationException(); }
  public Intent getSelector() { throw new UnsupportedOperationException(); }
  public void setSelector(Intent selector) { throw new UnsupportedOperationException(); }
  public String getPackage() { throw new UnsupportedOperationException(); }
  public Intent setPackage(String packageName) { throw new UnsupportedOperationException(); }
  public String getStringExtra(String name) { throw new UnsupportedOperationException(); }
  public Intent setType(String type) { throw new UnsupportedOperationException(); }
  public Uri getData() { throw new UnsupportedOperationException(); }
  public String getScheme() { throw new UnsupportedOperationException(); }
  public ClipData getClipData() { throw new UnsupportedOperationException(); }
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, boolean value) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, int value) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, String value) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, String[] value) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, Parcelable value) { throw new UnsupportedOperationException(); }
  public Intent putExtra(String name, Parcelable[] value) { throw new UnsupportedOperationException(); }
  public Intent putParcelableArrayListExtra(String name, ArrayList<? extends Parcelable> value) { throw new UnsupportedOperationException(); }
}
