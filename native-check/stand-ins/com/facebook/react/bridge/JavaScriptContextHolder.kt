package com.facebook.react.bridge

public class JavaScriptContextHolder(private var context: Long) {
  public fun get(): Long = throw UnsupportedOperationException()

  public fun clear(): Unit = throw UnsupportedOperationException()
}
