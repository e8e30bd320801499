package com.facebook.react.bridge

// React Native's JavaScriptModule.kt: what JS modules the native side calls are.
public interface JavaScriptModule
