package com.facebook.react.bridge;

import android.content.Context;

// React Native's BridgeReactContext.java, the application context of a running app: its JS
// modules are those of fake.React.
public class BridgeReactContext extends ReactApplicationContext {
  public BridgeReactContext(Context base) {
    super(base);
  }

  @Override
  @SuppressWarnings("unchecked")
  public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
    return (T) fake.React.jsModules.get(jsInterface);
  }

  @Override
  public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) {
    return null;
  }
}
