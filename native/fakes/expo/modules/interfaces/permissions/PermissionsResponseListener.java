package expo.modules.interfaces.permissions;

import java.util.Map;

// expo-modules-core's PermissionsResponseListener.java.
@FunctionalInterface
public interface PermissionsResponseListener {
  void onResult(Map<String, PermissionsResponse> result);
}
