package com.facebook.react.uimanager

// React Native's ViewManagerWithGeneratedInterface.kt: what codegen's interfaces extend.
public interface ViewManagerWithGeneratedInterface
