package android.widget;

import android.content.Context;
import android.view.ViewGroup;

/** @deprecated as in the SDK (API 3); WebView still extends it. */
@Deprecated
public class AbsoluteLayout extends ViewGroup {
  public AbsoluteLayout(Context context) { super(context); }

  @Override protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new UnsupportedOperationException(); }
}
