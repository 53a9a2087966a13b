package android.view;

import android.graphics.drawable.Drawable;

public abstract class Window {
  // Every abstract method of the SDK's Window.Callback, so that an incomplete implementation fails.
  public interface Callback {
    boolean dispatchGenericMotionEvent(MotionEvent event);
    boolean dispatchKeyEvent(KeyEvent event);
    boolean dispatchKeyShortcutEvent(KeyEvent event);
    boolean dispatchPopulateAccessibilityEvent(android.view.accessibility.AccessibilityEvent event);
    boolean dispatchTouchEvent(MotionEvent event);
    boolean dispatchTrackballEvent(MotionEvent event);
    void onActionModeFinished(ActionMode mode);
    void onActionModeStarted(ActionMode mode);
    void onAttachedToWindow();
    void onContentChanged();
    boolean onCreatePanelMenu(int featureId, @android.annotation.NonNull Menu menu);
    @android.annotation.Nullable View onCreatePanelView(int featureId);
    void onDetachedFromWindow();
    boolean onMenuItemSelected(int featureId, @android.annotation.NonNull MenuItem item);
    boolean onMenuOpened(int featureId, @android.annotation.NonNull Menu menu);
    void onPanelClosed(int featureId, @android.annotation.NonNull Menu menu);
    boolean onPreparePanel(int featureId, @android.annotation.Nullable View view, @android.annotation.NonNull Menu menu);
    boolean onSearchRequested();
    boolean onSearchRequested(SearchEvent searchEvent);
    void onWindowAttributesChanged(WindowManager.LayoutParams attrs);
    void onWindowFocusChanged(boolean hasFocus);
    @android.annotation.Nullable ActionMode onWindowStartingActionMode(ActionMode.Callback callback);
    @android.annotation.Nullable ActionMode onWindowStartingActionMode(ActionMode.Callback callback, int type);
  }

  public abstract View getDecorView();
  public void setLayout(int width, int height) { throw new UnsupportedOperationException(); }
  public void setFlags(int flags, int mask) { throw new UnsupportedOperationException(); }
  public void addFlags(int flags) { throw new UnsupportedOperationException(); }
  public void clearFlags(int flags) { throw new UnsupportedOperationException(); }
  public abstract void setBackgroundDrawable(Drawable drawable);
  public void setSoftInputMode(int mode) { throw new UnsupportedOperationException(); }
  public WindowManager.LayoutParams getAttributes() { throw new UnsupportedOperationException(); }
  public void setAttributes(WindowManager.LayoutParams a) { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 35): ignored when the app draws edge to edge. */
  @Deprecated
  public abstract void setStatusBarColor(int color);
  /** @deprecated as in the SDK (API 35). */
  @Deprecated
  public abstract int getStatusBarColor();
  /** @deprecated as in the SDK (API 35): ignored when the app draws edge to edge. */
  @Deprecated
  public abstract void setNavigationBarColor(int color);
  /** @deprecated as in the SDK (API 35). */
  @Deprecated
  public abstract int getNavigationBarColor();
  @androidx.annotation.RequiresApi(29)
  public void setNavigationBarContrastEnforced(boolean enforceContrast) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(29)
  public boolean isNavigationBarContrastEnforced() { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(29)
  public void setStatusBarContrastEnforced(boolean ensureContrast) { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(29)
  public boolean isStatusBarContrastEnforced() { throw new UnsupportedOperationException(); }
  @androidx.annotation.RequiresApi(30)
  public void setDecorFitsSystemWindows(boolean decorFitsSystemWindows) { throw new UnsupportedOperationException(); }
}
