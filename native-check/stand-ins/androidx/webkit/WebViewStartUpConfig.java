package androidx.webkit;

import androidx.annotation.NonNull;
import java.util.concurrent.Executor;

public final class WebViewStartUpConfig {
  public @NonNull Executor getBackgroundExecutor() { throw new UnsupportedOperationException(); }
  public boolean shouldRunUiThreadStartUpTasks() { throw new UnsupportedOperationException(); }

  public static final class Builder {
    public Builder(@NonNull Executor executor) { throw new UnsupportedOperationException(); }
    public @NonNull Builder setShouldRunUiThreadStartUpTasks(boolean shouldRun) { throw new UnsupportedOperationException(); }
    public @NonNull WebViewStartUpConfig build() { throw new UnsupportedOperationException(); }
  }
}
