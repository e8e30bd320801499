package android.app;

import android.net.Uri;
import java.util.LinkedHashMap;
import java.util.Map;

// android.app.DownloadManager (API 9's members the FileSaver module asks): each download enqueued
// or added, kept on the phone (fake.Device.downloads).
public class DownloadManager {
  public long enqueue(Request request) {
    // As the content provider answers when the Download Manager app is switched off.
    if (!fake.Device.downloadManagerEnabled) throw new IllegalArgumentException("Unknown URL content://downloads/my_downloads");
    fake.Device.downloads.add(request);
    return fake.Device.downloads.size();
  }

  public long addCompletedDownload(String title, String description, boolean isMediaScannerScannable, String mimeType, String path, long length, boolean showNotification) {
    fake.Device.downloads.add(new Object[] {title, description, mimeType, path, length});
    return fake.Device.downloads.size();
  }

  public static class Request {
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

    /** What the request holds, by its setters' names. Test control, not Android's. */
    public final Map<String, Object> fake = new LinkedHashMap<>();
    public final Map<String, String> fakeHeaders = new LinkedHashMap<>();

    public Request(Uri uri) {
      String scheme = uri.getScheme();
      if (scheme == null || (!scheme.equals("http") && !scheme.equals("https"))) {
        throw new IllegalArgumentException("Can only download HTTP/HTTPS URIs: " + uri);
      }
      fake.put("uri", uri);
    }

    public Request addRequestHeader(String header, String value) {
      fakeHeaders.put(header, value);
      return this;
    }

    public Request setTitle(CharSequence title) {
      fake.put("title", title);
      return this;
    }

    public Request setDescription(CharSequence description) {
      fake.put("description", description);
      return this;
    }

    public Request setMimeType(String mimeType) {
      fake.put("mimeType", mimeType);
      return this;
    }

    public Request setNotificationVisibility(int visibility) {
      fake.put("visibility", visibility);
      return this;
    }

    public Request setDestinationInExternalPublicDir(String dirType, String subPath) {
      fake.put("destination", dirType + "/" + subPath);
      return this;
    }
  }
}
