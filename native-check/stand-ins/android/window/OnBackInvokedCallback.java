package android.window;

@androidx.annotation.RequiresApi(33)
public interface OnBackInvokedCallback {
  void onBackInvoked();
}
