package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.ActionMode;
import android.view.KeyEvent;
import android.view.Menu;
import android.view.MenuItem;
import android.view.MotionEvent;
import android.view.SearchEvent;
import android.view.View;
import android.view.WindowManager;
import android.view.Window;

public class Dialog implements DialogInterface, KeyEvent.Callback, Window.Callback {
  public Dialog(@android.annotation.NonNull Context context) { throw new UnsupportedOperationException(); }
  public Dialog(@android.annotation.NonNull Context context, int themeResId) { throw new UnsupportedOperationException(); }

  @android.annotation.NonNull public final Context getContext() { throw new UnsupportedOperationException(); }
  @android.annotation.Nullable public Window getWindow() { throw new UnsupportedOperationException(); }
  public void setContentView(int layoutResID) { throw new UnsupportedOperationException(); }
  public void setContentView(@android.annotation.NonNull View view) { throw new UnsupportedOperationException(); }
  public void show() { throw new UnsupportedOperationException(); }
  public void hide() { throw new UnsupportedOperationException(); }
  @Override public void dismiss() { throw new UnsupportedOperationException(); }
  @Override public void cancel() { throw new UnsupportedOperationException(); }
  public boolean isShowing() { throw new UnsupportedOperationException(); }
  public void setCancelable(boolean flag) { throw new UnsupportedOperationException(); }
  public void setCanceledOnTouchOutside(boolean cancel) { throw new UnsupportedOperationException(); }
  public void setOnDismissListener(@android.annotation.Nullable DialogInterface.OnDismissListener listener) { throw new UnsupportedOperationException(); }
  public void setOnCancelListener(@android.annotation.Nullable DialogInterface.OnCancelListener listener) { throw new UnsupportedOperationException(); }
  public void setOnShowListener(@android.annotation.Nullable DialogInterface.OnShowListener listener) { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 33): OnBackPressedDispatcher, or OnBackInvokedCallback. */
  @Deprecated
  public void onBackPressed() { throw new UnsupportedOperationException(); }
  protected void onStart() { throw new UnsupportedOperationException(); }
  protected void onStop() { throw new UnsupportedOperationException(); }

  // Window.Callback and KeyEvent.Callback, as the SDK's Dialog implements them.
  @Override public boolean dispatchGenericMotionEvent(@android.annotation.NonNull MotionEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean dispatchKeyEvent(@android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean dispatchKeyShortcutEvent(@android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean dispatchPopulateAccessibilityEvent(@android.annotation.NonNull android.view.accessibility.AccessibilityEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean dispatchTouchEvent(@android.annotation.NonNull MotionEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean dispatchTrackballEvent(@android.annotation.NonNull MotionEvent event) { throw new UnsupportedOperationException(); }
  @Override public void onActionModeFinished(ActionMode mode) { throw new UnsupportedOperationException(); }
  @Override public void onActionModeStarted(ActionMode mode) { throw new UnsupportedOperationException(); }
  @Override public void onAttachedToWindow() { throw new UnsupportedOperationException(); }
  @Override public void onContentChanged() { throw new UnsupportedOperationException(); }
  @Override public boolean onCreatePanelMenu(int featureId, @android.annotation.NonNull Menu menu) { throw new UnsupportedOperationException(); }
  @Override public View onCreatePanelView(int featureId) { throw new UnsupportedOperationException(); }
  @Override public void onDetachedFromWindow() { throw new UnsupportedOperationException(); }
  @Override public boolean onMenuItemSelected(int featureId, @android.annotation.NonNull MenuItem item) { throw new UnsupportedOperationException(); }
  @Override public boolean onMenuOpened(int featureId, @android.annotation.NonNull Menu menu) { throw new UnsupportedOperationException(); }
  @Override public void onPanelClosed(int featureId, @android.annotation.NonNull Menu menu) { throw new UnsupportedOperationException(); }
  @Override public boolean onPreparePanel(int featureId, @android.annotation.Nullable View view, @android.annotation.NonNull Menu menu) { throw new UnsupportedOperationException(); }
  @Override public boolean onSearchRequested() { throw new UnsupportedOperationException(); }
  @Override public boolean onSearchRequested(@android.annotation.NonNull SearchEvent searchEvent) { throw new UnsupportedOperationException(); }
  @Override public void onWindowAttributesChanged(WindowManager.LayoutParams attrs) { throw new UnsupportedOperationException(); }
  @Override public void onWindowFocusChanged(boolean hasFocus) { throw new UnsupportedOperationException(); }
  @Override public ActionMode onWindowStartingActionMode(ActionMode.Callback callback) { throw new UnsupportedOperationException(); }
  @Override public ActionMode onWindowStartingActionMode(ActionMode.Callback callback, int type) { throw new UnsupportedOperationException(); }
  @Override public boolean onKeyDown(int keyCode, @android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean onKeyLongPress(int keyCode, @android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean onKeyUp(int keyCode, @android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
  @Override public boolean onKeyMultiple(int keyCode, int repeatCount, @android.annotation.NonNull KeyEvent event) { throw new UnsupportedOperationException(); }
}
