package android.webkit;

public class JsResult {
  public final void cancel() { throw new UnsupportedOperationException(); }
  public final void confirm() { throw new UnsupportedOperationException(); }
}
