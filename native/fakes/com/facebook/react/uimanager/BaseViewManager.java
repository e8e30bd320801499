package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;

// React Native's BaseViewManager.java: a view manager with the common props.
public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
    extends ViewManager<T, C> {
  public BaseViewManager() {}

  public BaseViewManager(@Nullable ReactApplicationContext reactContext) {}
}
