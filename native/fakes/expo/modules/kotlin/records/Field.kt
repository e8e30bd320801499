package expo.modules.kotlin.records

// expo-modules-core's Field.kt: a record's field, read from the JS object by its name.
annotation class Field(val key: String = "")
