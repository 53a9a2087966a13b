package com.facebook.react.uimanager.events

import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.WritableArray
import com.facebook.react.bridge.WritableMap

@Deprecated("Use [RCTModernEventEmitter] instead")
public interface RCTEventEmitter : JavaScriptModule {
  @Deprecated("Use [RCTModernEventEmitter.receiveEvent] instead")
  public fun receiveEvent(targetTag: Int, eventName: String, params: WritableMap?)

  @Deprecated("Use [EventDispatcher] to dispatch touch events instead")
  public fun receiveTouches(eventName: String, touches: WritableArray, changedIndices: WritableArray): Unit = Unit
}
