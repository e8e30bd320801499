package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import androidx.annotation.Nullable;

import java.lang.ref.WeakReference;
import java.util.concurrent.CopyOnWriteArraySet;

// React Native's ReactContext.java, as far as the component and the app's modules use it: the
// current activity is the one last resumed (onHostResume), and an activity's result reaches every
// listener added (onActivityResult).
public abstract class ReactContext extends ContextWrapper {
  private final CopyOnWriteArraySet<LifecycleEventListener> mLifecycleEventListeners = new CopyOnWriteArraySet<>();
  private final CopyOnWriteArraySet<ActivityEventListener> mActivityEventListeners = new CopyOnWriteArraySet<>();
  private @Nullable WeakReference<Activity> mCurrentActivity;

  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  public JavaScriptContextHolder getJavaScriptContextHolder() {
    return new JavaScriptContextHolder(fake.React.jsContext);
  }

  public void addLifecycleEventListener(final LifecycleEventListener listener) {
    mLifecycleEventListeners.add(listener);
  }

  public void removeLifecycleEventListener(LifecycleEventListener listener) {
    mLifecycleEventListeners.remove(listener);
  }

  public void addActivityEventListener(ActivityEventListener listener) {
    mActivityEventListeners.add(listener);
  }

  public void removeActivityEventListener(ActivityEventListener listener) {
    mActivityEventListeners.remove(listener);
  }

  public void onHostResume(@Nullable Activity activity) {
    mCurrentActivity = new WeakReference<>(activity);
    for (LifecycleEventListener listener : mLifecycleEventListeners) listener.onHostResume();
  }

  public void onActivityResult(Activity activity, int requestCode, int resultCode, @Nullable Intent data) {
    for (ActivityEventListener listener : mActivityEventListeners) {
      listener.onActivityResult(activity, requestCode, resultCode, data);
    }
  }

  public @Nullable Activity getCurrentActivity() {
    return mCurrentActivity == null ? null : mCurrentActivity.get();
  }
}
