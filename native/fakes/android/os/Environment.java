package android.os;

import java.io.File;

// android.os.Environment (API 1): the shared storage's folders, on the phone's storage.
public class Environment {
  public static String DIRECTORY_DOWNLOADS = "Download";

  public static File getExternalStoragePublicDirectory(String type) {
    return new File(fake.Device.externalRoot(), type);
  }
}
