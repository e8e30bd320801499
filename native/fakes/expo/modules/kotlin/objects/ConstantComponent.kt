package expo.modules.kotlin.objects

// expo-modules-core's ConstantComponent.kt: a module's constant (the app's have none), as a type.
class ConstantComponent
