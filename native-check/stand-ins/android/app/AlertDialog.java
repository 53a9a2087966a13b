package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog extends Dialog implements DialogInterface {
  protected AlertDialog(Context context) { super(context); }

  public android.widget.Button getButton(int whichButton) { throw new UnsupportedOperationException(); }

  public static class Builder {
    public Builder(Context context) { throw new UnsupportedOperationException(); }
    public Builder(Context context, int themeResId) { throw new UnsupportedOperationException(); }

    public AlertDialog.Builder setTitle(int titleId) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setTitle(CharSequence title) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setMessage(int messageId) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setMessage(CharSequence message) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setOnCancelListener(DialogInterface.OnCancelListener onCancelListener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setPositiveButton(int textId, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setPositiveButton(CharSequence text, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setNegativeButton(int textId, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setNegativeButton(CharSequence text, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setOnDismissListener(DialogInterface.OnDismissListener onDismissListener) { throw new UnsupportedOperationException(); }
    public AlertDialog create() { throw new UnsupportedOperationException(); }
    public AlertDialog show() { throw new UnsupportedOperationException(); }
  }
}
