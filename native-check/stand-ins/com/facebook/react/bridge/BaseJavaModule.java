package com.facebook.react.bridge;

import androidx.annotation.Nullable;
import java.util.Map;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule() { throw new UnsupportedOperationException(); }
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) { throw new UnsupportedOperationException(); }

  public @Nullable Map<String, Object> getConstants() { throw new UnsupportedOperationException(); }
  @Override public void initialize() { throw new UnsupportedOperationException(); }
  @Override public boolean canOverrideExistingModule() { throw new UnsupportedOperationException(); }
  @Override public void invalidate() { throw new UnsupportedOperationException(); }
  protected final ReactApplicationContext getReactApplicationContext() { throw new UnsupportedOperationException(); }
  protected @Nullable final ReactApplicationContext getReactApplicationContextIfActiveOrWarn() { throw new UnsupportedOperationException(); }
}
