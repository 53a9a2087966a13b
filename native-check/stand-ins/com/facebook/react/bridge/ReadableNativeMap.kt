package com.facebook.react.bridge

// The real one keeps its entries in C++ (NativeMap, a JNI hybrid class); the stand-in keeps none.
public open class ReadableNativeMap protected constructor() : ReadableMap {
  override val entryIterator: Iterator<Map.Entry<String, Any?>> get() = throw UnsupportedOperationException()

  override fun getArray(name: String): ReadableArray? = throw UnsupportedOperationException()
  override fun getBoolean(name: String): Boolean = throw UnsupportedOperationException()
  override fun getDouble(name: String): Double = throw UnsupportedOperationException()
  override fun getDynamic(name: String): Dynamic = throw UnsupportedOperationException()
  override fun getInt(name: String): Int = throw UnsupportedOperationException()
  override fun getLong(name: String): Long = throw UnsupportedOperationException()
  override fun getMap(name: String): ReadableNativeMap? = throw UnsupportedOperationException()
  override fun getString(name: String): String? = throw UnsupportedOperationException()
  override fun getType(name: String): ReadableType = throw UnsupportedOperationException()
  override fun hasKey(name: String): Boolean = throw UnsupportedOperationException()
  override fun isNull(name: String): Boolean = throw UnsupportedOperationException()
  override fun keySetIterator(): ReadableMapKeySetIterator = throw UnsupportedOperationException()
  override fun toHashMap(): HashMap<String, Any?> = throw UnsupportedOperationException()
}
