package android.view;

public class SearchEvent {
  public SearchEvent(InputDevice inputDevice) { throw new UnsupportedOperationException(); }
}
