package com.facebook.react.bridge

import android.app.Activity
import android.content.Intent

// React Native's ActivityEventListener.kt: what the component's file fields hear of the activity.
public interface ActivityEventListener {
  public fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?)

  public fun onNewIntent(intent: Intent)
}
