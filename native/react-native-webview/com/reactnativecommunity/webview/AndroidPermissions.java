package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;

import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;

import com.facebook.common.logging.FLog;
import com.facebook.react.modules.core.PermissionAwareActivity;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Android's runtime permissions as the web view's pages need them (its place, its camera, its
 * microphone): only those the app's manifest asks for, which the owner's site file chose; one
 * prompt at a time (the activity hears one request at once); and a refusal holds for the run, so
 * a page cannot have Android ask again and again.
 */
final class AndroidPermissions {
    /** Heard once, with whether any of the permissions asked for is granted. */
    interface Answer {
        void granted(boolean any);
    }

    private static final int REQUEST = 0x4b50;
    private static final Set<String> refused = new HashSet<>();
    private static final ArrayDeque<Runnable> waiting = new ArrayDeque<>();
    private static boolean asking = false;
    private static @Nullable Set<String> declared;

    private AndroidPermissions() {}

    /** A new run of the app, as after a start (the tests' phones). */
    static void newRun() {
        refused.clear();
        waiting.clear();
        asking = false;
        declared = null;
    }

    /** Whether the app's manifest asks Android for `permission`. */
    static boolean declared(Context context, String permission) {
        if (declared == null) {
            Set<String> found = new HashSet<>();
            try {
                PackageInfo info = context.getPackageManager().getPackageInfo(context.getPackageName(), PackageManager.GET_PERMISSIONS);
                if (info.requestedPermissions != null) found.addAll(Arrays.asList(info.requestedPermissions));
            } catch (PackageManager.NameNotFoundException e) {
                FLog.w("RNCWebView", "The app's own package was not found", e);
            }
            declared = found;
        }
        return declared.contains(permission);
    }

    static boolean granted(Context context, String permission) {
        return ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED;
    }

    /**
     * Asks Android for those of `permissions` the manifest declares and the reader has not refused
     * in this run, with its own prompt where one is still to give; `answer` hears whether any is
     * granted, at once where none needs asking.
     */
    static void ask(Context context, @Nullable Activity activity, String[] permissions, Answer answer) {
        List<String> toAsk = new ArrayList<>();
        boolean any = false;
        for (String permission : permissions) {
            if (!declared(context, permission) || refused.contains(permission)) continue;
            if (granted(context, permission)) any = true;
            else toAsk.add(permission);
        }
        if (any || toAsk.isEmpty() || !(activity instanceof PermissionAwareActivity)) {
            answer.granted(any);
            return;
        }
        waiting.add(() -> prompt((PermissionAwareActivity) activity, toAsk.toArray(new String[0]), answer));
        if (!asking) next();
    }

    private static void next() {
        Runnable first = waiting.poll();
        asking = first != null;
        if (first != null) first.run();
    }

    private static void prompt(PermissionAwareActivity activity, String[] permissions, Answer answer) {
        try {
            activity.requestPermissions(permissions, REQUEST, (requestCode, names, results) -> {
                boolean any = false;
                for (int i = 0; i < names.length && i < results.length; i++) {
                    if (results[i] == PackageManager.PERMISSION_GRANTED) any = true;
                    else refused.add(names[i]);
                }
                answer.granted(any);
                next();
                return true;
            });
        } catch (RuntimeException e) {
            FLog.w("RNCWebView", "Android was not asked for a permission", e);
            answer.granted(false);
            next();
        }
    }
}
