package androidx.lifecycle;

import androidx.annotation.NonNull;

public abstract class Lifecycle {
  public abstract void addObserver(@NonNull LifecycleObserver observer);
  public abstract void removeObserver(@NonNull LifecycleObserver observer);
  @NonNull public abstract State getCurrentState();

  public enum State {
    DESTROYED,
    INITIALIZED,
    CREATED,
    STARTED,
    RESUMED;

    public boolean isAtLeast(@NonNull State state) { throw new UnsupportedOperationException(); }
  }

  public enum Event {
    ON_CREATE,
    ON_START,
    ON_RESUME,
    ON_PAUSE,
    ON_STOP,
    ON_DESTROY,
    ON_ANY
  }
}
