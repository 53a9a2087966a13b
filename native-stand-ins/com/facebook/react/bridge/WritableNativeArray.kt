package com.facebook.react.bridge

public class WritableNativeArray : ReadableNativeArray(), WritableArray {
  override fun pushNull(): Unit = throw UnsupportedOperationException()
  override fun pushBoolean(value: Boolean): Unit = throw UnsupportedOperationException()
  override fun pushDouble(value: Double): Unit = throw UnsupportedOperationException()
  override fun pushInt(value: Int): Unit = throw UnsupportedOperationException()
  override fun pushLong(value: Long): Unit = throw UnsupportedOperationException()
  override fun pushString(value: String?): Unit = throw UnsupportedOperationException()
  override fun pushArray(array: ReadableArray?): Unit = throw UnsupportedOperationException()
  override fun pushMap(map: ReadableMap?): Unit = throw UnsupportedOperationException()
}
