package expo.modules.kotlin.exception

// expo-modules-core's CodedException.kt: an error the JS side tells apart by its code.
open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause)
