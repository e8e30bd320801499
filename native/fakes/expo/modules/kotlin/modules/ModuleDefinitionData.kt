package expo.modules.kotlin.modules

import expo.modules.kotlin.objects.ObjectDefinitionData

// expo-modules-core's ModuleDefinitionData.kt: what a definition builds, its name and functions.
class ModuleDefinitionData(
  val name: String,
  val objectDefinition: ObjectDefinitionData,
) {
  val syncFunctions = objectDefinition.syncFunctions
  val asyncFunctions = objectDefinition.asyncFunctions

  /** What the module does with the activity's new intents, where it hears them. */
  var fakeNewIntent: ((android.content.Intent) -> Unit)? = null
}
