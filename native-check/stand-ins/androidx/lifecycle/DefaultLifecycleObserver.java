package androidx.lifecycle;

import androidx.annotation.NonNull;

// A Kotlin interface with default methods in lifecycle 2.6 and later, which Java and Kotlin see as here.
public interface DefaultLifecycleObserver extends LifecycleObserver {
  default void onCreate(@NonNull LifecycleOwner owner) {}
  default void onStart(@NonNull LifecycleOwner owner) {}
  default void onResume(@NonNull LifecycleOwner owner) {}
  default void onPause(@NonNull LifecycleOwner owner) {}
  default void onStop(@NonNull LifecycleOwner owner) {}
  default void onDestroy(@NonNull LifecycleOwner owner) {}
}
