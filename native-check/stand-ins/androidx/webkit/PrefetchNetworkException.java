package androidx.webkit;

@Profile.ExperimentalUrlPrefetch
public class PrefetchNetworkException extends PrefetchException {
  public static final int NO_HTTP_RESPONSE_STATUS_CODE = 0;

  public final int httpResponseStatusCode;

  public PrefetchNetworkException() { throw new UnsupportedOperationException(); }
  public PrefetchNetworkException(int httpResponseStatusCode) { throw new UnsupportedOperationException(); }
  public PrefetchNetworkException(String error) { throw new UnsupportedOperationException(); }
  public PrefetchNetworkException(String error, int httpResponseStatusCode) { throw new UnsupportedOperationException(); }
}
