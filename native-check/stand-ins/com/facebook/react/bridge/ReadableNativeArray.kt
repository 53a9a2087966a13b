package com.facebook.react.bridge

// The real one keeps its items in C++ (NativeArray, a JNI hybrid class); the stand-in keeps none.
public open class ReadableNativeArray protected constructor() : ReadableArray {
  override fun getArray(index: Int): ReadableNativeArray? = throw UnsupportedOperationException()
  override fun getBoolean(index: Int): Boolean = throw UnsupportedOperationException()
  override fun getDouble(index: Int): Double = throw UnsupportedOperationException()
  override fun getDynamic(index: Int): Dynamic = throw UnsupportedOperationException()
  override fun getInt(index: Int): Int = throw UnsupportedOperationException()
  override fun getLong(index: Int): Long = throw UnsupportedOperationException()
  override fun getMap(index: Int): ReadableNativeMap? = throw UnsupportedOperationException()
  override fun getString(index: Int): String? = throw UnsupportedOperationException()
  override fun getType(index: Int): ReadableType = throw UnsupportedOperationException()
  override fun isNull(index: Int): Boolean = throw UnsupportedOperationException()
  override fun size(): Int = throw UnsupportedOperationException()
  override fun toArrayList(): ArrayList<Any?> = throw UnsupportedOperationException()
}
