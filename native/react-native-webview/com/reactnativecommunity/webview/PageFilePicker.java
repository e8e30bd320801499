package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.MimeTypeMap;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;

import androidx.annotation.Nullable;
import androidx.core.content.FileProvider;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.ReactApplicationContext;

import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * The page's file fields, in place of the component's picker, which left a field unanswered where
 * no app or intent fit, and the engine's one open picker then kept every field dead. Every pick is
 * answered, the files or nothing; the camera writes through the file provider with a grant, so the
 * app needs no camera permission unless the site file lists it for pages. A camera's file lives in
 * the app's own cache (cache/camera, the one folder the provider shares), and goes once the page
 * has had it: at the next pick, or at the app's next start.
 */
final class PageFilePicker implements ActivityEventListener {
    private static final int REQUEST = 0x4b46;
    /** The camera's folder in the app's cache, which the file provider's paths name alone. */
    static final String CAMERA_FOLDER = "camera";
    private static boolean startedRun = false;

    private final RNCWebView view;
    private @Nullable ValueCallback<Uri[]> pending;
    // Made for the pick that is open; and those the page had from the one before.
    private final List<File> cameraFiles = new ArrayList<>();
    private final List<File> handedOver = new ArrayList<>();

    PageFilePicker(RNCWebView view) {
        this.view = view;
        // What a page had of the camera in an earlier run of the app goes as this one starts.
        if (!startedRun) {
            startedRun = true;
            File[] left = cameraFolder(view.getContext()).listFiles();
            for (File file : left == null ? new File[0] : left) file.delete();
        }
    }

    /** A new run of the app, as after a start (each test's phone). */
    static void newRun() {
        startedRun = false;
    }

    private static File cameraFolder(Context context) {
        return new File(context.getCacheDir(), CAMERA_FOLDER);
    }

    boolean show(ValueCallback<Uri[]> callback, WebChromeClient.FileChooserParams params) {
        answer(null);
        for (File file : cameraFiles) file.delete();
        for (File file : handedOver) file.delete();
        cameraFiles.clear();
        handedOver.clear();
        pending = callback;
        String[] types = params.getAcceptTypes();
        boolean capture = params.isCaptureEnabled();
        boolean multiple = params.getMode() == WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE;
        boolean photos = takes(types, "image/");
        boolean videos = takes(types, "video/");
        Context context = view.getContext();
        Activity activity = view.getThemedReactContext().getCurrentActivity();
        if (activity == null) {
            answer(null);
            return true;
        }
        if (!(photos || videos) || !AndroidPermissions.declared(context, Manifest.permission.CAMERA)
                || AndroidPermissions.granted(context, Manifest.permission.CAMERA)) {
            open(activity, types, capture, multiple, photos, videos);
            return true;
        }
        AndroidPermissions.ask(context, activity, new String[] {Manifest.permission.CAMERA}, (granted) ->
                open(activity, types, capture, multiple, photos && granted, videos && granted));
        return true;
    }

    private void open(Activity activity, String[] types, boolean capture, boolean multiple, boolean photos, boolean videos) {
        try {
            List<Intent> camera = new ArrayList<>();
            if (photos) addCamera(camera, MediaStore.ACTION_IMAGE_CAPTURE, ".jpg");
            if (videos) addCamera(camera, MediaStore.ACTION_VIDEO_CAPTURE, ".mp4");
            Intent intent;
            if (capture) {
                if (camera.isEmpty()) {
                    answer(null);
                    return;
                }
                intent = camera.size() == 1 ? camera.get(0) : chooser(camera.get(0), camera.subList(1, camera.size()));
            } else {
                Intent files = new Intent(Intent.ACTION_GET_CONTENT)
                        .addCategory(Intent.CATEGORY_OPENABLE)
                        .setType("*/*")
                        .putExtra(Intent.EXTRA_MIME_TYPES, mimeTypes(types))
                        .putExtra(Intent.EXTRA_ALLOW_MULTIPLE, multiple);
                intent = chooser(files, camera);
            }
            if (intent.resolveActivity(activity.getPackageManager()) == null) {
                answer(null);
                return;
            }
            ReactApplicationContext context = view.getReactApplicationContext();
            context.addActivityEventListener(this);
            activity.startActivityForResult(intent, REQUEST);
        } catch (ActivityNotFoundException | SecurityException | IllegalArgumentException | IOException e) {
            FLog.w("RNCWebView", "No picker for a file field", e);
            answer(null);
        }
    }

    private static Intent chooser(Intent first, List<Intent> more) {
        Intent chooser = Intent.createChooser(first, null);
        chooser.putExtra(Intent.EXTRA_INITIAL_INTENTS, more.toArray(new Parcelable[0]));
        return chooser;
    }

    /** A camera intent that writes into a file of the app's, through the component's provider. */
    private void addCamera(List<Intent> camera, String action, String suffix) throws IOException {
        Context context = view.getContext();
        File folder = cameraFolder(context);
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No camera folder in the cache");
        File file = File.createTempFile("camera-", suffix, folder);
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
        cameraFiles.add(file);
        Intent intent = new Intent(action)
                .putExtra(MediaStore.EXTRA_OUTPUT, uri)
                .addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION | Intent.FLAG_GRANT_READ_URI_PERMISSION);
        intent.setClipData(ClipData.newRawUri(null, uri));
        camera.add(intent);
    }

    /** Whether a field of `types` takes files of `kind` (image/ or video/): none said means any. */
    private static boolean takes(String[] types, String kind) {
        for (String type : mimeTypes(types)) {
            if (type.equals("*/*") || type.startsWith(kind)) return true;
        }
        return false;
    }

    /** The field's types as MIME types (.pdf as application/pdf); none said means any. */
    private static String[] mimeTypes(String[] types) {
        List<String> mime = new ArrayList<>();
        for (String type : types == null ? new String[0] : types) {
            String trimmed = type == null ? "" : type.trim().toLowerCase(Locale.ROOT);
            if (trimmed.startsWith(".")) {
                String fromExtension = MimeTypeMap.getSingleton().getMimeTypeFromExtension(trimmed.substring(1));
                if (fromExtension != null) mime.add(fromExtension);
            } else if (trimmed.contains("/")) {
                mime.add(trimmed);
            }
        }
        return mime.isEmpty() ? new String[] {"*/*"} : mime.toArray(new String[0]);
    }

    /** Answers the open field, once: with `files`, or with nothing chosen. */
    private void answer(@Nullable Uri[] files) {
        ValueCallback<Uri[]> callback = pending;
        pending = null;
        try {
            if (callback != null) callback.onReceiveValue(files);
        } catch (IllegalStateException e) {
            // A field the engine has already closed (the page went): nothing to answer.
        }
    }

    @Override
    public void onActivityResult(Activity activity, int requestCode, int resultCode, @Nullable Intent data) {
        if (requestCode != REQUEST) return;
        view.getReactApplicationContext().removeActivityEventListener(this);
        List<Uri> chosen = new ArrayList<>();
        if (resultCode == Activity.RESULT_OK) {
            Context context = view.getContext();
            for (File file : cameraFiles) {
                if (file.length() == 0) continue;
                chosen.add(FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file));
                handedOver.add(file);
            }
            if (chosen.isEmpty() && data != null) {
                ClipData clip = data.getClipData();
                for (int i = 0; clip != null && i < clip.getItemCount(); i++) chosen.add(clip.getItemAt(i).getUri());
                if (chosen.isEmpty() && data.getData() != null) chosen.add(data.getData());
            }
        }
        for (File file : cameraFiles) {
            if (!handedOver.contains(file)) file.delete();
        }
        cameraFiles.clear();
        answer(chosen.isEmpty() ? null : chosen.toArray(new Uri[0]));
    }

    @Override
    public void onNewIntent(Intent intent) {}
}
