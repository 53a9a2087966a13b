package android.content;

public final class ComponentName {
  public ComponentName(String pkg, String cls) { throw new UnsupportedOperationException(); }
  @android.annotation.NonNull public String getPackageName() { throw new UnsupportedOperationException(); }
}
