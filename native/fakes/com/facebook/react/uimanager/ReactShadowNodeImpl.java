package com.facebook.react.uimanager;

// React Native's ReactShadowNodeImpl.java, as a type bound.
public class ReactShadowNodeImpl implements ReactShadowNode<ReactShadowNodeImpl> {}
