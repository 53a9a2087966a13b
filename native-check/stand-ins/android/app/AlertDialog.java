package android.app;

import android.content.Context;
import android.content.DialogInterface;

public class AlertDialog extends Dialog implements DialogInterface {
  protected AlertDialog(Context context) { super(context); }

  public static class Builder {
    public Builder(Context context) { throw new UnsupportedOperationException(); }

    public AlertDialog.Builder setTitle(int titleId) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setMessage(int messageId) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setPositiveButton(int textId, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setNegativeButton(int textId, DialogInterface.OnClickListener listener) { throw new UnsupportedOperationException(); }
    public AlertDialog.Builder setOnDismissListener(DialogInterface.OnDismissListener onDismissListener) { throw new UnsupportedOperationException(); }
    public AlertDialog create() { throw new UnsupportedOperationException(); }
    public AlertDialog show() { throw new UnsupportedOperationException(); }
  }
}
