package android.app;

import android.net.Uri;

public class DownloadManager {
  public long enqueue(Request request) { throw new UnsupportedOperationException(); }

  public static class Request {
    public static final int VISIBILITY_VISIBLE = 0;
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

    public Request(Uri uri) { throw new UnsupportedOperationException(); }
    public Request addRequestHeader(String header, String value) { throw new UnsupportedOperationException(); }
    public Request setTitle(CharSequence title) { throw new UnsupportedOperationException(); }
    public Request setDescription(CharSequence description) { throw new UnsupportedOperationException(); }
    public Request setMimeType(String mimeType) { throw new UnsupportedOperationException(); }
    /** @deprecated as in the SDK (API 29). */
    @Deprecated
    public void allowScanningByMediaScanner() { throw new UnsupportedOperationException(); }
    public Request setNotificationVisibility(int visibility) { throw new UnsupportedOperationException(); }
    public Request setDestinationInExternalPublicDir(String dirType, String subPath) { throw new UnsupportedOperationException(); }
  }
}
