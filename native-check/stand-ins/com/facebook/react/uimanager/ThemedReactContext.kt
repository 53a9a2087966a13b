package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.CatalystInstance
import com.facebook.react.bridge.JavaScriptContextHolder
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext

public class ThemedReactContext(
  public val reactApplicationContext: ReactApplicationContext,
  base: Context,
  public val moduleName: String?,
  public val surfaceId: Int,
) : ReactContext(base) {
  override fun getCurrentActivity(): Activity? = throw UnsupportedOperationException()
  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T = throw UnsupportedOperationException()
  override fun <T : NativeModule> hasNativeModule(nativeModuleInterface: Class<T>): Boolean = throw UnsupportedOperationException()
  override fun getNativeModules(): MutableCollection<NativeModule?>? = throw UnsupportedOperationException()
  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? = throw UnsupportedOperationException()
  override fun getNativeModule(moduleName: String): NativeModule? = throw UnsupportedOperationException()
  override fun getCatalystInstance(): CatalystInstance? = throw UnsupportedOperationException()
  override fun hasActiveReactInstance(): Boolean = throw UnsupportedOperationException()
  override fun isBridgeless(): Boolean = throw UnsupportedOperationException()
  override fun getJavaScriptContextHolder(): JavaScriptContextHolder? = throw UnsupportedOperationException()
}
