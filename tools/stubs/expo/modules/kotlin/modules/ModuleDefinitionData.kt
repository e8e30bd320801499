package expo.modules.kotlin.modules

// expo-modules-core's ModuleDefinitionData.kt: what a definition builds.
class ModuleDefinitionData
