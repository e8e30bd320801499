package com.reactnativecommunity.webview;

import android.net.Uri;
import android.text.TextUtils;

import androidx.annotation.Nullable;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.ScriptHandler;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.WritableMap;

import java.util.IdentityHashMap;
import java.util.LinkedHashMap;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * The site's side of the web view: its origins, which the app names (the start address's and each
 * of its own other hosts'), and what only their frames get. The message bridge listens to them
 * alone, none until the app has named them; each message goes to the app with its sender (the
 * frame's origin, whether it is the top one, and a number for the frame), and the app answers a
 * frame through its own way back, which reaches frames of any of the site's origins. Where the
 * engine can, the page script runs before any of the page's own in each of their documents, and
 * nowhere else (on older engines the component runs it in the top document as it commits, which a
 * page may outrun). The script is installed as the first load starts, when the props it needs
 * have all arrived.
 */
final class SiteBridge {
    /** A message's sender, as the engine's listener names it. */
    static final class Sender {
        final String origin;
        final boolean isTopFrame;
        final int frame;

        Sender(String origin, boolean isTopFrame, int frame) {
            this.origin = origin;
            this.isTopFrame = isTopFrame;
            this.frame = frame;
        }

        void putInto(WritableMap event) {
            event.putString("origin", origin);
            event.putBoolean("isTopFrame", isTopFrame);
            event.putInt("frame", frame);
        }
    }

    /** How the app's answer to a frame comes: this, the frame's number, a colon, the message. */
    static final String TO_FRAME = "frame:";
    /** The most frames kept to answer: the latest, by the last they were heard of. */
    private static final int MOST_FRAMES = 64;

    private final RNCWebView view;
    // Each frame's way back, by its number; and each number, by its way back (one for each frame).
    private final Map<Integer, JavaScriptReplyProxy> frames = new LinkedHashMap<>(16, 0.75f, true);
    private final Map<JavaScriptReplyProxy, Integer> numbers = new IdentityHashMap<>();
    private int lastFrame = 0;
    private Set<String> origins = Set.of();
    private @Nullable ScriptHandler documentStartScript;
    private @Nullable String documentStartScriptText;

    SiteBridge(RNCWebView view) {
        this.view = view;
    }

    /** The origins the bridge listens to: the site's, once the app has said them. */
    Set<String> origins() {
        return origins;
    }

    /** The site's origins, from the app; a bridge already listening listens to them alone from now. */
    void setOrigins(@Nullable List<String> list, @Nullable WebViewCompat.WebMessageListener listener, String name) {
        Set<String> named = new LinkedHashSet<>();
        for (String origin : list == null ? List.<String>of() : list) {
            if (isOrigin(origin)) named.add(origin);
        }
        if (named.equals(origins)) return;
        origins = Set.copyOf(named);
        String script = documentStartScriptText;
        if (script != null) {
            documentStartScriptText = null;
            installDocumentStartScript(script);
        }
        if (listener == null) return;
        WebViewCompat.removeWebMessageListener(view, name);
        try {
            WebViewCompat.addWebMessageListener(view, name, origins, listener);
        } catch (IllegalArgumentException e) {
            FLog.w("RNCWebView", "The bridge listens to no origin the engine would not take", e);
        }
    }

    /** Whether `text` is an origin as the engine's rules take it: scheme://host[:port], and nothing more. */
    private static boolean isOrigin(@Nullable String text) {
        if (TextUtils.isEmpty(text)) return false;
        Uri uri = Uri.parse(text);
        return uri.getScheme() != null && !TextUtils.isEmpty(uri.getHost()) && text.equals(uri.getScheme() + "://" + uri.getAuthority())
                && !text.contains("@");
    }

    /** Whether `origin` is one of the site's, as the app named them. */
    boolean isSiteOrigin(String origin) {
        return origins.contains(origin);
    }

    /**
     * The origin of an address as the app names the site's (scheme://host, and a port of its own),
     * a blob: one's that of the document that made it; null for one without a host.
     */
    static @Nullable String originOf(@Nullable String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url.regionMatches(true, 0, "blob:", 0, 5) ? url.substring(5) : url);
        if (uri.getScheme() == null || TextUtils.isEmpty(uri.getHost())) return null;
        int port = uri.getPort();
        boolean defaultPort = port == -1 || (port == 443 && "https".equalsIgnoreCase(uri.getScheme()));
        return uri.getScheme().toLowerCase(java.util.Locale.ROOT) + "://" + uri.getHost().toLowerCase(java.util.Locale.ROOT)
                + (defaultPort ? "" : ":" + port);
    }

    /** Whether `url` is a page of one of the site's origins. */
    boolean isSitePage(@Nullable String url) {
        String origin = originOf(url);
        return origin != null && isSiteOrigin(origin);
    }

    /** A message the listener took, from a frame of one of the site's origins: to the app, with its sender. */
    void received(String message, String origin, boolean isTopFrame, JavaScriptReplyProxy reply) {
        Integer frame = numbers.get(reply);
        if (frame == null) {
            frame = ++lastFrame;
            numbers.put(reply, frame);
        }
        frames.put(frame, reply);
        while (frames.size() > MOST_FRAMES) {
            Integer oldest = frames.keySet().iterator().next();
            numbers.remove(frames.remove(oldest));
        }
        view.onMessage(message, origin, new Sender(origin, isTopFrame, frame));
    }

    /**
     * The app's answer to a frame (`frame:<number>:<message>`): handed to that frame, where it is
     * still known; answers whether it was such an answer at all (else the component's own
     * postMessage takes it).
     */
    boolean answered(@Nullable String text) {
        if (text == null || !text.startsWith(TO_FRAME)) return false;
        int colon = text.indexOf(':', TO_FRAME.length());
        if (colon < 0) return true;
        try {
            JavaScriptReplyProxy reply = frames.get(Integer.parseInt(text.substring(TO_FRAME.length(), colon)));
            if (reply != null) reply.postMessage(text.substring(colon + 1));
        } catch (RuntimeException e) {
            FLog.w("RNCWebView", "An answer did not reach its frame", e);
        }
        return true;
    }

    /** Whether the page script is the engine's to run, at each document's start, in the site's frames alone. */
    boolean handlesPageScript() {
        return view.getSettings().getJavaScriptEnabled() && WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT);
    }

    void installDocumentStartScript(@Nullable String script) {
        if (script == null || script.equals(documentStartScriptText)) return;
        if (documentStartScript != null) documentStartScript.remove();
        documentStartScript = null;
        documentStartScriptText = script;
        if (origins.isEmpty() || TextUtils.isEmpty(script) || !handlesPageScript()) return;
        try {
            documentStartScript = WebViewCompat.addDocumentStartJavaScript(view, script, origins);
        } catch (IllegalArgumentException e) {
            FLog.w("RNCWebView", "The page script runs in no origin the engine would not take", e);
        }
    }
}
