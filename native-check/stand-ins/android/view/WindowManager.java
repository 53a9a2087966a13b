package android.view;

public interface WindowManager extends ViewManager {
  class LayoutParams extends ViewGroup.LayoutParams {
    public static final int FLAG_FULLSCREEN = 0x00000400;
    public static final int FLAG_LAYOUT_NO_LIMITS = 0x00000200;
    public static final int FLAG_KEEP_SCREEN_ON = 0x00000080;
    public static final int FLAG_SECURE = 0x00002000;
    public static final int FLAG_DRAWS_SYSTEM_BAR_BACKGROUNDS = 0x80000000;
    public static final int SOFT_INPUT_ADJUST_RESIZE = 0x10;
    public static final int SOFT_INPUT_ADJUST_PAN = 0x20;
    @androidx.annotation.RequiresApi(28)
    public static final int LAYOUT_IN_DISPLAY_CUTOUT_MODE_SHORT_EDGES = 1;
    @androidx.annotation.RequiresApi(30)
    public static final int LAYOUT_IN_DISPLAY_CUTOUT_MODE_ALWAYS = 3;
    public int flags;
    public int softInputMode;
    @androidx.annotation.RequiresApi(28)
    public int layoutInDisplayCutoutMode;

    public LayoutParams() { super(MATCH_PARENT, MATCH_PARENT); }
  }
}
