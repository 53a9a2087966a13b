package android;

public final class R {
  public static final class id {
    public static final int content = 0x01020002;
  }

  public static final class style {
    public static final int Theme_DeviceDefault_Light_NoActionBar = 0x01030130;
  }
}
