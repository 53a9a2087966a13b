package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent, ViewManager {
  public ViewGroup(Context context) { super(context); }

  public void addView(View child) { throw new UnsupportedOperationException(); }
  public void addView(View child, int index) { throw new UnsupportedOperationException(); }
  @Override public void addView(View child, ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
  public void addView(View child, int index, ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
  @Override public void removeView(View view) { throw new UnsupportedOperationException(); }
  @Override public void updateViewLayout(View view, ViewGroup.LayoutParams params) { throw new UnsupportedOperationException(); }
  public void removeAllViews() { throw new UnsupportedOperationException(); }
  public View getChildAt(int index) { throw new UnsupportedOperationException(); }
  public int getChildCount() { throw new UnsupportedOperationException(); }
  @Override public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) { throw new UnsupportedOperationException(); }
  protected abstract void onLayout(boolean changed, int l, int t, int r, int b);

  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;
    public static final int WRAP_CONTENT = -2;
    public int width;
    public int height;

    public LayoutParams(int width, int height) { throw new UnsupportedOperationException(); }
  }

  public static class MarginLayoutParams extends ViewGroup.LayoutParams {
    public MarginLayoutParams(int width, int height) { super(width, height); }
  }
}
