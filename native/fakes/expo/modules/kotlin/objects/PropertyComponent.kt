package expo.modules.kotlin.objects

// expo-modules-core's PropertyComponent.kt: a module's property (the app's have none), as a type.
class PropertyComponent
