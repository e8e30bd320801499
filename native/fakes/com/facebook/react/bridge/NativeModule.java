package com.facebook.react.bridge;

// React Native's NativeModule.java, as the type a native module is.
public interface NativeModule {}
