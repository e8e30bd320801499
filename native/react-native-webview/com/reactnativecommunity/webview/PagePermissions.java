package com.reactnativecommunity.webview;

import android.Manifest;
import android.net.Uri;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;

import androidx.annotation.Nullable;

import com.facebook.common.logging.FLog;

import java.util.ArrayList;
import java.util.List;

/**
 * What a page asks of the phone (its place, camera, microphone and protected media), in place of
 * the component's answers (the fine location alone, which Android 12 ignores; the camera and
 * microphone to any origin; protected media through a prompt Android has not, which threw without
 * an activity). Only the site's documents get what the site file lists; any other origin is refused
 * without a prompt.
 */
final class PagePermissions {
    private static final String[] PLACE = {Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION};

    private final RNCWebView view;

    PagePermissions(RNCWebView view) {
        this.view = view;
    }

    private boolean isSite(@Nullable String url) {
        return view.siteBridge.isSitePage(url);
    }

    void geolocation(String origin, GeolocationPermissions.Callback callback) {
        if (!isSite(origin)) {
            callback.invoke(origin, false, false);
            return;
        }
        AndroidPermissions.ask(view.getContext(), view.getThemedReactContext().getCurrentActivity(), PLACE,
                (granted) -> callback.invoke(origin, granted, false));
    }

    /**
     * Decides a page's request: for the site's origins, the camera and the microphone as Android
     * lets them, and protected media (a DRM video), which needs no permission of Android's; for any
     * other origin, nothing.
     */
    void decide(PermissionRequest request) {
        Uri origin = request.getOrigin();
        if (!isSite(origin == null ? null : origin.toString())) {
            answer(request, new ArrayList<>());
            return;
        }
        List<String> capture = new ArrayList<>();
        List<String> grantable = new ArrayList<>();
        for (String resource : request.getResources()) {
            if (PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource) || PermissionRequest.RESOURCE_AUDIO_CAPTURE.equals(resource)) {
                capture.add(resource);
            } else if (PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID.equals(resource)) {
                grantable.add(resource);
            }
        }
        askFor(request, capture, 0, grantable);
    }

    /** Asks for each resource's permission in turn, then grants those Android let. */
    private void askFor(PermissionRequest request, List<String> resources, int index, List<String> grantable) {
        if (index == resources.size()) {
            answer(request, grantable);
            return;
        }
        String resource = resources.get(index);
        String permission = PermissionRequest.RESOURCE_VIDEO_CAPTURE.equals(resource) ? Manifest.permission.CAMERA : Manifest.permission.RECORD_AUDIO;
        AndroidPermissions.ask(view.getContext(), view.getThemedReactContext().getCurrentActivity(), new String[] {permission}, (granted) -> {
            if (granted) grantable.add(resource);
            askFor(request, resources, index + 1, grantable);
        });
    }

    private static void answer(PermissionRequest request, List<String> granted) {
        try {
            if (granted.isEmpty()) request.deny();
            else request.grant(granted.toArray(new String[0]));
        } catch (IllegalStateException e) {
            // The engine has answered it already (the page went): nothing to say.
        }
    }
}
