package expo.modules.kotlin.records

// expo-modules-core's Record.kt: a module's typed argument.
interface Record
