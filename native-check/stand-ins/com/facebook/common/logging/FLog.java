package com.facebook.common.logging;

public class FLog {
  public static void v(String tag, String msg) { throw new UnsupportedOperationException(); }
  public static void d(String tag, String msg) { throw new UnsupportedOperationException(); }
  public static void i(String tag, String msg) { throw new UnsupportedOperationException(); }
  public static void w(String tag, String msg) { throw new UnsupportedOperationException(); }
  public static void w(String tag, String msg, Throwable tr) { throw new UnsupportedOperationException(); }
  public static void e(String tag, String msg) { throw new UnsupportedOperationException(); }
  public static void e(String tag, String msg, Throwable tr) { throw new UnsupportedOperationException(); }
}
