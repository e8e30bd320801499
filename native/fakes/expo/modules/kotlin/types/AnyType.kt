package expo.modules.kotlin.types

// expo-modules-core's AnyType.kt: an argument's type, as a type.
class AnyType
