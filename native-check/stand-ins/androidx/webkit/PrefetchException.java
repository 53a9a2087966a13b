package androidx.webkit;

@Profile.ExperimentalUrlPrefetch
public class PrefetchException extends Exception {
  public PrefetchException() { throw new UnsupportedOperationException(); }
  public PrefetchException(String error) { throw new UnsupportedOperationException(); }
}
