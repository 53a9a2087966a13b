package expo.modules.webnavigation;

// What the Android Gradle plugin generates for the module's res/ (namespace
// expo.modules.webnavigation); a library's R fields are not final.
public final class R {
  public static final class string {
    public static int web_navigation_open_app_title;
    public static int web_navigation_open_app_message;
    public static int web_navigation_open_app_open;
    public static int web_navigation_open_app_cancel;
    public static int web_navigation_open_app_message_from;
    public static int web_navigation_no_app;
  }
}
