package android.view;

public class KeyEvent extends InputEvent {
  public final int getKeyCode() { throw new UnsupportedOperationException(); }
  @Override public final long getEventTime() { throw new UnsupportedOperationException(); }

  public interface Callback {
    boolean onKeyDown(int keyCode, KeyEvent event);
    boolean onKeyLongPress(int keyCode, KeyEvent event);
    boolean onKeyUp(int keyCode, KeyEvent event);
    boolean onKeyMultiple(int keyCode, int count, KeyEvent event);
  }
}
