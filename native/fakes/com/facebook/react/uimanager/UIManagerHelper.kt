package com.facebook.react.uimanager

import com.facebook.react.bridge.ReactContext
import com.facebook.react.uimanager.events.EventDispatcher

// React Native's UIManagerHelper.kt: where a view's events go (to JS, as fake.React records them).
public object UIManagerHelper {
  @JvmStatic
  public fun getEventDispatcherForReactTag(context: ReactContext, reactTag: Int): EventDispatcher? = fake.React.dispatcher
}
