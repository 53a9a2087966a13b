package android.webkit;

public abstract class WebHistoryItem implements Cloneable {
  public abstract String getUrl();
}
