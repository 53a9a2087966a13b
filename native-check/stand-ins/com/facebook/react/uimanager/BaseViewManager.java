package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.Map;

// Of its supertypes only ViewManager: the rest (View.OnLayoutChangeListener) is not used here.
public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> extends ViewManager<T, C> {
  public BaseViewManager() { throw new UnsupportedOperationException(); }
  public BaseViewManager(@Nullable ReactApplicationContext reactContext) { throw new UnsupportedOperationException(); }

  @Override
  protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new UnsupportedOperationException(); }
  @Override
  public void onDropViewInstance(@NonNull T view) { throw new UnsupportedOperationException(); }
  @Override
  protected void onAfterUpdateTransaction(@NonNull T view) { throw new UnsupportedOperationException(); }
  @Override
  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new UnsupportedOperationException(); }
}
