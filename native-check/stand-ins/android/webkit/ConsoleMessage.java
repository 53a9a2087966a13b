package android.webkit;

public class ConsoleMessage {
  public enum MessageLevel {
    TIP,
    LOG,
    WARNING,
    ERROR,
    DEBUG
  }

  public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel msgLevel) { throw new UnsupportedOperationException(); }
  public MessageLevel messageLevel() { throw new UnsupportedOperationException(); }
  public String message() { throw new UnsupportedOperationException(); }
  public String sourceId() { throw new UnsupportedOperationException(); }
  public int lineNumber() { throw new UnsupportedOperationException(); }
}
