package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.File;

public class FileProvider {
  public FileProvider() { throw new UnsupportedOperationException(); }

  public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) { throw new UnsupportedOperationException(); }
}
