package android.content;

public interface DialogInterface {
  int BUTTON_POSITIVE = -1;

  void cancel();
  void dismiss();

  interface OnClickListener {
    void onClick(DialogInterface dialog, int which);
  }

  interface OnDismissListener {
    void onDismiss(DialogInterface dialog);
  }

  interface OnShowListener {
    void onShow(DialogInterface dialog);
  }

  interface OnCancelListener {
    void onCancel(DialogInterface dialog);
  }
}
