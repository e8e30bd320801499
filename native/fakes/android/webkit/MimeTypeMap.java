package android.webkit;

import java.util.Locale;
import java.util.Map;

// android.webkit.MimeTypeMap (API 1), with the types of AOSP's MimeMap (libcore's mime.types) for
// the extensions the tests use.
public class MimeTypeMap {
  private static final MimeTypeMap SINGLETON = new MimeTypeMap();
  private static final Map<String, String> TYPES = Map.ofEntries(
      Map.entry("pdf", "application/pdf"),
      Map.entry("jpg", "image/jpeg"),
      Map.entry("jpeg", "image/jpeg"),
      Map.entry("png", "image/png"),
      Map.entry("gif", "image/gif"),
      Map.entry("webp", "image/webp"),
      Map.entry("mp4", "video/mp4"),
      Map.entry("txt", "text/plain"),
      Map.entry("csv", "text/comma-separated-values"),
      Map.entry("html", "text/html"),
      Map.entry("zip", "application/zip"),
      Map.entry("apk", "application/vnd.android.package-archive"));

  public static MimeTypeMap getSingleton() {
    return SINGLETON;
  }

  public String getMimeTypeFromExtension(String extension) {
    return extension == null ? null : TYPES.get(extension.toLowerCase(Locale.ROOT));
  }
}
