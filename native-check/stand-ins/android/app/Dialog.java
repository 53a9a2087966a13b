package android.app;

import android.content.Context;
import android.content.DialogInterface;
import android.view.View;
import android.view.Window;

public class Dialog implements DialogInterface, Window.Callback {
  public Dialog(Context context) { throw new UnsupportedOperationException(); }
  public Dialog(Context context, int themeResId) { throw new UnsupportedOperationException(); }

  public final Context getContext() { throw new UnsupportedOperationException(); }
  public Window getWindow() { throw new UnsupportedOperationException(); }
  public void setContentView(View view) { throw new UnsupportedOperationException(); }
  public void show() { throw new UnsupportedOperationException(); }
  public void hide() { throw new UnsupportedOperationException(); }
  @Override public void dismiss() { throw new UnsupportedOperationException(); }
  @Override public void cancel() { throw new UnsupportedOperationException(); }
  public boolean isShowing() { throw new UnsupportedOperationException(); }
  public void setCancelable(boolean flag) { throw new UnsupportedOperationException(); }
  public void setCanceledOnTouchOutside(boolean cancel) { throw new UnsupportedOperationException(); }
  public void setOnDismissListener(DialogInterface.OnDismissListener listener) { throw new UnsupportedOperationException(); }
  public void setOnCancelListener(DialogInterface.OnCancelListener listener) { throw new UnsupportedOperationException(); }
  public void setOnShowListener(DialogInterface.OnShowListener listener) { throw new UnsupportedOperationException(); }
  /** @deprecated as in the SDK (API 33): OnBackPressedDispatcher, or OnBackInvokedCallback. */
  @Deprecated
  public void onBackPressed() { throw new UnsupportedOperationException(); }
  protected void onStart() { throw new UnsupportedOperationException(); }
  protected void onStop() { throw new UnsupportedOperationException(); }
}
