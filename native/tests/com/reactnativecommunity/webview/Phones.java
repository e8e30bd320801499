package com.reactnativecommunity.webview;

import fake.Device;
import fake.Expo;
import fake.React;

/** A fresh phone for each test: the device, React Native's and Expo's sides, and a new run of the app. */
public final class Phones {
  private Phones() {}

  public static void fresh() {
    Device.reset();
    React.reset();
    Expo.reset();
    AndroidPermissions.newRun();
    PageFilePicker.newRun();
  }
}
