package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.Nullable;
import java.util.Collection;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) { super(base); }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
  public abstract <T extends NativeModule> boolean hasNativeModule(Class<T> nativeModuleInterface);
  public abstract Collection<NativeModule> getNativeModules();
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
  public abstract @Nullable NativeModule getNativeModule(String moduleName);
  public void emitDeviceEvent(String eventName, @Nullable Object args) { throw new UnsupportedOperationException(); }
  public abstract CatalystInstance getCatalystInstance();
  public abstract boolean hasActiveReactInstance();
  public void addLifecycleEventListener(final LifecycleEventListener listener) { throw new UnsupportedOperationException(); }
  public void removeLifecycleEventListener(LifecycleEventListener listener) { throw new UnsupportedOperationException(); }
  public void addActivityEventListener(ActivityEventListener listener) { throw new UnsupportedOperationException(); }
  public void removeActivityEventListener(ActivityEventListener listener) { throw new UnsupportedOperationException(); }
  public void runOnUiQueueThread(Runnable runnable) { throw new UnsupportedOperationException(); }
  public boolean isOnUiQueueThread() { throw new UnsupportedOperationException(); }
  public boolean hasCurrentActivity() { throw new UnsupportedOperationException(); }
  public boolean startActivityForResult(Intent intent, int code, Bundle bundle) { throw new UnsupportedOperationException(); }
  public @Nullable Activity getCurrentActivity() { throw new UnsupportedOperationException(); }
  public abstract boolean isBridgeless();
  public abstract @Nullable JavaScriptContextHolder getJavaScriptContextHolder();
}
