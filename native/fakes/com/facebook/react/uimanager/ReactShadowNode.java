package com.facebook.react.uimanager;

// React Native's ReactShadowNode.java, as a type bound.
public interface ReactShadowNode<T extends ReactShadowNode> {}
