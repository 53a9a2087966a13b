package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

public abstract class Event<T : Event<T>> {
  public var isInitialized: Boolean = false
  public var surfaceId: Int = 0
  public var viewTag: Int = 0
  public var timestampMs: Long = 0

  @Deprecated("Use constructor with explicit surfaceId instead")
  protected constructor()

  @Deprecated("Use constructor with explicit surfaceId instead")
  protected constructor(viewTag: Int)

  protected constructor(surfaceId: Int, viewTag: Int)

  protected fun init(viewTag: Int): Unit = throw UnsupportedOperationException()
  protected fun init(surfaceId: Int, viewTag: Int): Unit = throw UnsupportedOperationException()
  public open fun canCoalesce(): Boolean = throw UnsupportedOperationException()
  public open fun coalesce(otherEvent: Event<*>?): Event<*>? = throw UnsupportedOperationException()
  public open fun getCoalescingKey(): Short = throw UnsupportedOperationException()
  public open fun onDispose(): Unit = throw UnsupportedOperationException()
  public abstract fun getEventName(): String

  @get:JvmName("internal_getEventNameCompat")
  public val eventName: String
    get() = throw UnsupportedOperationException()
  @Suppress("DEPRECATION")
  public open fun dispatch(rctEventEmitter: RCTEventEmitter): Unit = throw UnsupportedOperationException()
  protected open fun getEventData(): WritableMap? = throw UnsupportedOperationException()
}
