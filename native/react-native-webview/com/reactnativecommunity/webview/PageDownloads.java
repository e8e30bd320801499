package com.reactnativecommunity.webview;

import android.os.Handler;
import android.os.Looper;
import android.webkit.DownloadListener;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.WritableMap;
import com.reactnativecommunity.webview.events.TopMessageEvent;

/**
 * The web view's downloads, in place of the component's listener, which started each one without
 * the reader's action and threw on a bad name. Each goes to the app as it stands, as an event only
 * the native side can make, for its gate to decide; nothing the server sent is read here, so
 * nothing it sends can throw.
 */
final class PageDownloads implements DownloadListener {
    private final RNCWebView view;
    private final Handler handler = new Handler(Looper.getMainLooper());

    PageDownloads(RNCWebView view) {
        this.view = view;
    }

    @Override
    public void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength) {
        // A top navigation that became a download brings no new document.
        if (view.mRNCWebViewClient != null) view.mRNCWebViewClient.topNavigation.ended();
        // Posted behind whatever the view has to tell first (a document it started).
        handler.post(() -> {
            try {
                WritableMap download = Arguments.createMap();
                download.putString("download", url);
                download.putString("userAgent", userAgent);
                download.putString("contentDisposition", contentDisposition);
                download.putString("mimeType", mimetype);
                download.putString("url", view.getUrl());
                view.readerInput.putInto(download);
                if (view.mMessagingJSModule != null) view.dispatchDirectMessage(download);
                else view.dispatchEvent(view, new TopMessageEvent(RNCWebViewWrapper.getReactTagFromWebView(view), download));
            } catch (RuntimeException e) {
                FLog.w("RNCWebView", "A download was not told to the app", e);
            }
        });
    }
}
