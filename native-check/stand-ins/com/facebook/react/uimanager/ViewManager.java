package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.BaseJavaModule;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode> extends BaseJavaModule {
  protected @Nullable ViewManagerDelegate<T> getDelegate() { throw new UnsupportedOperationException(); }
  public abstract @NonNull String getName();
  protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);
  public void onDropViewInstance(@NonNull T view) { throw new UnsupportedOperationException(); }
  protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new UnsupportedOperationException(); }
  protected void onAfterUpdateTransaction(@NonNull T view) { throw new UnsupportedOperationException(); }
  public void receiveCommand(@NonNull T view, int commandId, ReadableArray args) { throw new UnsupportedOperationException(); }
  public void receiveCommand(@NonNull T view, String commandId, ReadableArray args) { throw new UnsupportedOperationException(); }
  public @Nullable Map<String, Integer> getCommandsMap() { throw new UnsupportedOperationException(); }
  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new UnsupportedOperationException(); }
}
