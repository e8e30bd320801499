package expo.modules.interfaces.permissions;

// expo-modules-core's PermissionsStatus.java.
public enum PermissionsStatus {
  GRANTED,
  UNDETERMINED,
  DENIED;
}
