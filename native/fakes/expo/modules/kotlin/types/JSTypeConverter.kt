package expo.modules.kotlin.types

// expo-modules-core's JSTypeConverter.kt: how a value goes to JS, as a type.
interface JSTypeConverter<T>
