package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import java.io.File;
import java.io.IOException;
import java.util.Map;

// androidx.core's FileProvider (1.x): a file's content address under the provider's authority, by
// the most specific configured root that holds it (SimplePathStrategy), its path encoded; a file
// outside every root is refused with IllegalArgumentException. The roots are the provider's paths
// XML, on the phone (fake.Device.fileProviderRoots).
public class FileProvider {
  public static Uri getUriForFile(Context context, String authority, File file) {
    String path;
    try {
      path = file.getCanonicalPath();
    } catch (IOException e) {
      throw new IllegalArgumentException("Failed to resolve canonical path for " + file);
    }
    Map.Entry<String, File> best = null;
    String bestRoot = null;
    for (Map.Entry<String, File> root : fake.Device.fileProviderRoots.entrySet()) {
      String rootPath;
      try {
        rootPath = root.getValue().getCanonicalPath();
      } catch (IOException e) {
        continue;
      }
      boolean inside = path.equals(rootPath) || path.startsWith(rootPath.endsWith("/") ? rootPath : rootPath + "/");
      if (inside && (bestRoot == null || rootPath.length() > bestRoot.length())) {
        best = root;
        bestRoot = rootPath;
      }
    }
    if (best == null) throw new IllegalArgumentException("Failed to find configured root that contains " + path);
    String relative = path.substring(bestRoot.endsWith("/") ? bestRoot.length() : bestRoot.length() + 1);
    return Uri.parse("content://" + authority + "/" + Uri.encode(best.getKey()) + "/" + Uri.encode(relative, "/"));
  }
}
