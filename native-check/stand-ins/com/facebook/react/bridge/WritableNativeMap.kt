package com.facebook.react.bridge

public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean): Unit = throw UnsupportedOperationException()
  override fun putDouble(key: String, value: Double): Unit = throw UnsupportedOperationException()
  override fun putInt(key: String, value: Int): Unit = throw UnsupportedOperationException()
  override fun putLong(key: String, value: Long): Unit = throw UnsupportedOperationException()
  override fun putNull(key: String): Unit = throw UnsupportedOperationException()
  override fun putString(key: String, value: String?): Unit = throw UnsupportedOperationException()
  override fun putMap(key: String, value: ReadableMap?): Unit = throw UnsupportedOperationException()
  override fun merge(source: ReadableMap): Unit = throw UnsupportedOperationException()
  override fun copy(): WritableMap = throw UnsupportedOperationException()
  override fun putArray(key: String, value: ReadableArray?): Unit = throw UnsupportedOperationException()
}
