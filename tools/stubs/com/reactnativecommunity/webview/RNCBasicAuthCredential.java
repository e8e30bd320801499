package com.reactnativecommunity.webview;

// The component's RNCBasicAuthCredential.java.
class RNCBasicAuthCredential {
  String username;
  String password;
}
