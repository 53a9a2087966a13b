package android.webkit;

import android.content.Context;

/** @deprecated as in the SDK (API 21): CookieManager syncs by itself. */
@Deprecated
public final class CookieSyncManager {
  public static CookieSyncManager createInstance(Context context) { throw new UnsupportedOperationException(); }
  public static CookieSyncManager getInstance() { throw new UnsupportedOperationException(); }
  public void sync() { throw new UnsupportedOperationException(); }
}
