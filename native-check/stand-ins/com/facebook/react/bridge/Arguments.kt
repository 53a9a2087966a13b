package com.facebook.react.bridge

import android.os.Bundle

public object Arguments {
  @JvmStatic public fun createArray(): WritableArray = throw UnsupportedOperationException()

  @JvmStatic public fun createMap(): WritableMap = throw UnsupportedOperationException()

  @JvmStatic public fun fromList(list: List<*>): WritableArray = throw UnsupportedOperationException()

  @JvmStatic public fun fromBundle(bundle: Bundle): WritableMap = throw UnsupportedOperationException()

  @JvmStatic public fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = throw UnsupportedOperationException()

  @JvmStatic public fun makeNativeArray(objects: List<*>?): WritableNativeArray = throw UnsupportedOperationException()
}
