package com.facebook.react.common

public object MapBuilder {
  @JvmStatic public fun <K, V> newHashMap(): HashMap<K, V> = throw UnsupportedOperationException()

  @JvmStatic public fun <K, V> of(): MutableMap<K, V> = throw UnsupportedOperationException()

  @JvmStatic public fun <K, V> of(k1: K, v1: V): MutableMap<K, V> = throw UnsupportedOperationException()

  @JvmStatic public fun <K, V> of(k1: K, v1: V, k2: K, v2: V): MutableMap<K, V> = throw UnsupportedOperationException()

  @JvmStatic public fun <K, V> of(k1: K, v1: V, k2: K, v2: V, k3: K, v3: V): MutableMap<K, V> = throw UnsupportedOperationException()

  @JvmStatic public fun <K, V> builder(): Builder<K, V> = throw UnsupportedOperationException()

  public class Builder<K, V> internal constructor() {
    public fun put(k: K, v: V): Builder<K, V> = throw UnsupportedOperationException()

    public fun build(): Map<K, V> = throw UnsupportedOperationException()
  }
}
