package android.view;

import android.content.Context;
import android.content.res.Resources;
import android.graphics.Rect;
import android.graphics.drawable.Drawable;

public class View {
  public static final int VISIBLE = 0x00000000;
  public static final int INVISIBLE = 0x00000004;
  public static final int GONE = 0x00000008;
  public static final int NO_ID = -1;
  public static final int OVER_SCROLL_ALWAYS = 0;
  public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
  public static final int OVER_SCROLL_NEVER = 2;
  public static final int LAYER_TYPE_NONE = 0;
  public static final int LAYER_TYPE_SOFTWARE = 1;
  public static final int LAYER_TYPE_HARDWARE = 2;
  public static final int SYSTEM_UI_FLAG_LOW_PROFILE = 0x00000001;
  public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
  public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
  public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
  public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
  public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
  public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;

  public View(Context context) { throw new UnsupportedOperationException(); }
  public boolean isEnabled() { throw new UnsupportedOperationException(); }
  public void setEnabled(boolean enabled) { throw new UnsupportedOperationException(); }

  public final Context getContext() { throw new UnsupportedOperationException(); }
  public Resources getResources() { throw new UnsupportedOperationException(); }
  public int getId() { throw new UnsupportedOperationException(); }
  public void setId(int id) { throw new UnsupportedOperationException(); }
  public final ViewParent getParent() { throw new UnsupportedOperationException(); }
  public View getRootView() { throw new UnsupportedOperationException(); }
  public final int getWidth() { throw new UnsupportedOperationException(); }
  public final int getHeight() { throw new UnsupportedOperationException(); }
  public int getVisibility() { throw new UnsupportedOperationException(); }
  public void setVisibility(int visibility) { throw new UnsupportedOperationException(); }
  public void setBackgroundColor(int color) { throw new UnsupportedOperationException(); }
  public void setBackground(Drawable background) { throw new UnsupportedOperationException(); }
  public void setPadding(int left, int top, int right, int bottom) { throw new UnsupportedOperationException(); }
  public int getPaddingLeft() { throw new UnsupportedOperationException(); }
  public int getPaddingTop() { throw new UnsupportedOperationException(); }
  public int getPaddingRight() { throw new UnsupportedOperationException(); }
  public int getPaddingBottom() { throw new UnsupportedOperationException(); }
  public ViewGroup.LayoutParams getLayoutParams() { throw new UnsupportedOperationException(); }
  public void setLayoutParams(ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
  public int getOverScrollMode() { throw new UnsupportedOperationException(); }
  public void setOverScrollMode(int overScrollMode) { throw new UnsupportedOperationException(); }
  public boolean isVerticalScrollBarEnabled() { throw new UnsupportedOperationException(); }
  public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) { throw new UnsupportedOperationException(); }
  public boolean isHorizontalScrollBarEnabled() { throw new UnsupportedOperationException(); }
  public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) { throw new UnsupportedOperationException(); }
  public void setLayerType(int layerType, android.graphics.Paint paint) { throw new UnsupportedOperationException(); }
  public int getLayerType() { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 30): WindowInsetsController. */
  @Deprecated
  public int getSystemUiVisibility() { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 30): WindowInsetsController. */
  @Deprecated
  public void setSystemUiVisibility(int visibility) { throw new UnsupportedOperationException(); }
  public boolean isAttachedToWindow() { throw new UnsupportedOperationException(); }
  public void addOnAttachStateChangeListener(OnAttachStateChangeListener listener) { throw new UnsupportedOperationException(); }
  public void removeOnAttachStateChangeListener(OnAttachStateChangeListener listener) { throw new UnsupportedOperationException(); }
  public boolean post(Runnable action) { throw new UnsupportedOperationException(); }
  public boolean postDelayed(Runnable action, long delayMillis) { throw new UnsupportedOperationException(); }
  public boolean removeCallbacks(Runnable action) { throw new UnsupportedOperationException(); }
  public boolean requestFocus() { throw new UnsupportedOperationException(); }
  public final boolean requestFocus(int direction) { throw new UnsupportedOperationException(); }
  public boolean onTouchEvent(MotionEvent event) { throw new UnsupportedOperationException(); }
  public void setOnTouchListener(OnTouchListener l) { throw new UnsupportedOperationException(); }
  public boolean dispatchTouchEvent(MotionEvent event) { throw new UnsupportedOperationException(); }
  protected void onSizeChanged(int w, int h, int oldw, int oldh) { throw new UnsupportedOperationException(); }
  protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new UnsupportedOperationException(); }
  protected void onConfigurationChanged(android.content.res.Configuration newConfig) { throw new UnsupportedOperationException(); }
  protected void onAttachedToWindow() { throw new UnsupportedOperationException(); }
  protected void onDetachedFromWindow() { throw new UnsupportedOperationException(); }
  protected int computeHorizontalScrollRange() { throw new UnsupportedOperationException(); }
  protected int computeVerticalScrollRange() { throw new UnsupportedOperationException(); }
  public ActionMode startActionMode(ActionMode.Callback callback) { throw new UnsupportedOperationException(); }
  public ActionMode startActionMode(ActionMode.Callback callback, int type) { throw new UnsupportedOperationException(); }
  public void setFocusable(boolean focusable) { throw new UnsupportedOperationException(); }
  public void setFocusableInTouchMode(boolean focusableInTouchMode) { throw new UnsupportedOperationException(); }
  public void invalidate() { throw new UnsupportedOperationException(); }

  public interface OnAttachStateChangeListener {
    void onViewAttachedToWindow(View v);
    void onViewDetachedFromWindow(View v);
  }

  public interface OnTouchListener {
    boolean onTouch(View v, MotionEvent event);
  }

  public interface OnClickListener {
    void onClick(View v);
  }
}
