package expo.modules.interfaces.permissions;

// expo-modules-core's Permissions.java: asking the reader for permissions.
public interface Permissions {
  void askForPermissions(final PermissionsResponseListener response, String... permissions);
}
