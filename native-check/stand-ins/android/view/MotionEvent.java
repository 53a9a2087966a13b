package android.view;

public final class MotionEvent extends InputEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int ACTION_MOVE = 2;
  public static final int ACTION_CANCEL = 3;

  public final int getAction() { throw new UnsupportedOperationException(); }
  public final int getActionMasked() { throw new UnsupportedOperationException(); }
  @Override public final long getEventTime() { throw new UnsupportedOperationException(); }
  public final long getDownTime() { throw new UnsupportedOperationException(); }
  public final float getX() { throw new UnsupportedOperationException(); }
  public final float getY() { throw new UnsupportedOperationException(); }
}
