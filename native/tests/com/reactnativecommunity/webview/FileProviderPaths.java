package com.reactnativecommunity.webview;

import android.content.Context;

import fake.Device;

import java.io.File;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The component's file provider as the build declares it: its roots, read from the installed
 * (patched) paths XML, each folder as FileProvider resolves its tag (cache-path: the app's cache,
 * external-path: shared storage, …).
 */
final class FileProviderPaths {
  private static final Pattern ROOT = Pattern.compile("<([a-z-]+-path)\\s+name=\"([^\"]+)\"\\s+path=\"([^\"]*)\"\\s*/>");

  private FileProviderPaths() {}

  static void install(Context context) throws Exception {
    Path xml = Path.of(System.getProperty("korvamut.root"), "node_modules/react-native-webview/android/src/main/res/xml/file_provider_paths.xml");
    Matcher roots = ROOT.matcher(Files.readString(xml).replaceAll("<!--[\\s\\S]*?-->", ""));
    while (roots.find()) {
      File base;
      switch (roots.group(1)) {
        case "cache-path":
          base = context.getCacheDir();
          break;
        case "files-path":
          base = context.getFilesDir();
          break;
        case "external-path":
          base = Device.externalRoot();
          break;
        case "external-files-path":
          base = context.getExternalFilesDir(null);
          break;
        default:
          throw new IllegalStateException("a root the tests do not know: " + roots.group(1));
      }
      Device.fileProviderRoots.put(roots.group(2), new File(base, roots.group(3)));
    }
  }
}
