package com.reactnativecommunity.webview;

import android.os.Bundle;
import android.os.SystemClock;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewConfiguration;
import android.view.ViewParent;
import android.view.accessibility.AccessibilityNodeInfo;
import android.view.accessibility.AccessibilityNodeProvider;
import android.webkit.WebView;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.WritableMap;

import java.util.List;
import java.util.Objects;

/**
 * The reader's inputs on the web view as Android delivers them (a tap, an activating key, a screen
 * reader's click) and the documents the view starts, put into every event that asks something of
 * the app. The document moves before any event of the new one: onPageStarted is posted to the UI
 * thread as the document commits and the app's events behind it; a navigation answered at once
 * checks the committed address instead (the README tells how).
 */
final class ReaderInput {
    private int serial = 0;
    private long at = 0;
    private int inputDocument = 0;
    private int document = 0;
    private @Nullable String documentUrl;
    private float downX;
    private float downY;
    private boolean maybeTap = false;
    private @Nullable NodeProvider nodeProvider;

    private void note() {
        serial += 1;
        at = SystemClock.uptimeMillis();
        inputDocument = document;
    }

    void documentStarted(@Nullable String url) {
        document += 1;
        documentUrl = url;
    }

    /** The address changed within the document (pushState), or the history says it committed. */
    void addressChanged(@Nullable String url) {
        documentUrl = url;
    }

    /** The latest input as the event is made: its serial (0: none yet), its age in ms, its document. */
    void putInto(WritableMap event) {
        event.putInt("inputSerial", serial);
        event.putDouble("inputAge", SystemClock.uptimeMillis() - at);
        event.putInt("inputDocument", inputDocument);
        event.putInt("document", document);
    }

    /**
     * For a navigation the engine asks about now: a document committed but not yet counted (the view
     * shows another address, or `newDocumentMayAsk`) is the next.
     */
    void putNavigationDocument(WritableMap event, WebView view, boolean newDocumentMayAsk) {
        boolean counted = Objects.equals(view.getUrl(), documentUrl) && !newDocumentMayAsk;
        event.putInt("document", counted ? document : document + 1);
    }

    void onTouch(View view, MotionEvent event) {
        switch (event.getActionMasked()) {
            case MotionEvent.ACTION_DOWN:
                downX = event.getX();
                downY = event.getY();
                maybeTap = true;
                break;
            case MotionEvent.ACTION_MOVE:
                float slop = ViewConfiguration.get(view.getContext()).getScaledTouchSlop();
                float dx = event.getX() - downX;
                float dy = event.getY() - downY;
                if (dx * dx + dy * dy > slop * slop) maybeTap = false;
                break;
            case MotionEvent.ACTION_UP:
                // Before the engine has the lift, which makes the click.
                if (maybeTap) note();
                maybeTap = false;
                break;
            case MotionEvent.ACTION_POINTER_DOWN:
            case MotionEvent.ACTION_CANCEL:
                maybeTap = false;
                break;
        }
    }

    /** As the key goes down: Enter activates a link on its down, before any release. */
    void onKey(KeyEvent event) {
        int key = event.getKeyCode();
        if (event.getAction() == KeyEvent.ACTION_DOWN && event.getRepeatCount() == 0
                && (key == KeyEvent.KEYCODE_ENTER || key == KeyEvent.KEYCODE_NUMPAD_ENTER
                    || key == KeyEvent.KEYCODE_DPAD_CENTER || key == KeyEvent.KEYCODE_SPACE)) {
            note();
        }
    }

    /** The engine's node provider, through which TalkBack's double tap reaches it as a click. */
    @Nullable AccessibilityNodeProvider provider(@Nullable AccessibilityNodeProvider engine) {
        if (engine == null) return null;
        if (nodeProvider == null || nodeProvider.engine != engine) nodeProvider = new NodeProvider(engine);
        return nodeProvider;
    }

    /**
     * Whether an ancestor hides the view from screen readers (the app loads the site under its
     * splash so): then it takes no focus either, so no key or focus search reaches a page the
     * reader cannot see.
     */
    static boolean hiddenFromReader(View view) {
        for (ViewParent parent = view.getParent(); parent instanceof View; parent = parent.getParent()) {
            if (((View) parent).getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS) return true;
        }
        return false;
    }

    /** The engine's node provider, with each click taken as the reader's input. */
    private final class NodeProvider extends AccessibilityNodeProvider {
        final AccessibilityNodeProvider engine;

        NodeProvider(AccessibilityNodeProvider engine) {
            this.engine = engine;
        }

        @Override
        public AccessibilityNodeInfo createAccessibilityNodeInfo(int virtualViewId) {
            return engine.createAccessibilityNodeInfo(virtualViewId);
        }

        @Override
        public List<AccessibilityNodeInfo> findAccessibilityNodeInfosByText(String text, int virtualViewId) {
            return engine.findAccessibilityNodeInfosByText(text, virtualViewId);
        }

        @Override
        public AccessibilityNodeInfo findFocus(int focus) {
            return engine.findFocus(focus);
        }

        @Override
        public void addExtraDataToAccessibilityNodeInfo(int virtualViewId, AccessibilityNodeInfo info, String extraDataKey, Bundle arguments) {
            engine.addExtraDataToAccessibilityNodeInfo(virtualViewId, info, extraDataKey, arguments);
        }

        @Override
        public boolean performAction(int virtualViewId, int action, Bundle arguments) {
            if (action == AccessibilityNodeInfo.ACTION_CLICK) note();
            return engine.performAction(virtualViewId, action, arguments);
        }
    }
}
