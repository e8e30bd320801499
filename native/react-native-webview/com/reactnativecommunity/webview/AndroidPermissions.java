package com.reactnativecommunity.webview;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.os.Handler;
import android.os.Looper;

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
 * Every Android permission the app asks the reader for (a page's place, camera and microphone, a
 * file field's camera, the file saver's storage and notice), through one queue: only what the
 * manifest declares; one prompt at a time, each ask answered exactly once; the next prompt started
 * only once the previous one's listener has returned (React Native's activity keeps one listener,
 * and drops the one that answers true as it returns); a refusal held for the run from when it is
 * given. A prompt the system cancels answers "refused".
 */
public final class AndroidPermissions {
    /** Heard once, with whether any of the permissions asked for is granted. */
    public interface Answer {
        void granted(boolean any);
    }

    private static final int REQUEST = 0x4b50;

    private static final class Ask {
        final Context context;
        final @Nullable Activity activity;
        final String[] permissions;
        final Answer answer;
        boolean answered = false;

        Ask(Context context, @Nullable Activity activity, String[] permissions, Answer answer) {
            this.context = context;
            this.activity = activity;
            this.permissions = permissions;
            this.answer = answer;
        }

        void answer(boolean any) {
            if (answered) return;
            answered = true;
            try {
                answer.granted(any);
            } catch (RuntimeException e) {
                FLog.w("RNCWebView", "A permission's answer failed", e);
            }
        }
    }

    private static final Handler main = new Handler(Looper.getMainLooper());
    private static final Set<String> refused = new HashSet<>();
    private static final ArrayDeque<Ask> waiting = new ArrayDeque<>();
    private static @Nullable Ask prompting;
    private static @Nullable Set<String> declared;

    private AndroidPermissions() {}

    /** A new run of the app, as after a start (each test's phone). */
    static void newRun() {
        refused.clear();
        waiting.clear();
        prompting = null;
        declared = null;
    }

    /** Whether the app's manifest asks Android for `permission`. */
    public static boolean declared(Context context, String permission) {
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

    public static boolean granted(Context context, String permission) {
        return ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED;
    }

    /**
     * Asks Android, in its turn, for those of `permissions` the manifest declares and the reader has
     * not refused in this run, with its own prompt where one is still to give; `answer` hears, on the
     * main thread, whether any is granted. Any thread may ask.
     */
    public static void ask(Context context, @Nullable Activity activity, String[] permissions, Answer answer) {
        if (Looper.myLooper() != Looper.getMainLooper()) {
            main.post(() -> ask(context, activity, permissions, answer));
            return;
        }
        // A prompt of an activity that has since been replaced will never be answered.
        if (prompting != null && activity != null && prompting.activity != activity) finish(prompting, false);
        waiting.add(new Ask(context, activity, permissions, answer));
        next();
    }

    private static void next() {
        while (prompting == null && !waiting.isEmpty()) {
            Ask ask = waiting.poll();
            List<String> toAsk = new ArrayList<>();
            boolean any = false;
            // Decided now, not when it was queued: a refusal given meanwhile holds.
            for (String permission : ask.permissions) {
                if (!declared(ask.context, permission) || refused.contains(permission)) continue;
                if (granted(ask.context, permission)) any = true;
                else toAsk.add(permission);
            }
            if (any || toAsk.isEmpty() || !(ask.activity instanceof PermissionAwareActivity)) {
                ask.answer(any);
                continue;
            }
            prompting = ask;
            prompt(ask, toAsk.toArray(new String[0]));
        }
    }

    private static void prompt(Ask ask, String[] permissions) {
        try {
            ((PermissionAwareActivity) ask.activity).requestPermissions(permissions, REQUEST, (requestCode, names, results) -> {
                boolean any = false;
                // Empty arrays: the system cancelled the prompt, which refuses nothing for the run.
                for (int i = 0; i < names.length && i < results.length; i++) {
                    if (results[i] == PackageManager.PERMISSION_GRANTED) any = true;
                    else refused.add(names[i]);
                }
                finish(ask, any);
                return true;
            });
        } catch (RuntimeException e) {
            FLog.w("RNCWebView", "Android was not asked for a permission", e);
            finish(ask, false);
        }
    }

    /** Answers `ask`; the next prompt starts once the listener that called this has returned. */
    private static void finish(Ask ask, boolean any) {
        ask.answer(any);
        main.post(() -> {
            if (prompting != ask) return;
            prompting = null;
            next();
        });
    }
}
