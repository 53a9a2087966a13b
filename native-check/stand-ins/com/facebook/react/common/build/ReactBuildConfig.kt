package com.facebook.react.common.build

public object ReactBuildConfig {
  // BuildConfig.DEBUG in the real one: not a constant, so both branches of a check compile.
  @JvmField public val DEBUG: Boolean = System.getProperty("debug") != null
}
