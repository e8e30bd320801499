package expo.modules.kotlin.types

// expo-modules-core's ReturnType.kt: a function's result, as it goes to JS.
class ReturnType(
  private val converter: JSTypeConverter<*>,
)
