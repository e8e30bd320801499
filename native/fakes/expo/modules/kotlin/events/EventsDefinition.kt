package expo.modules.kotlin.events

// expo-modules-core's EventsDefinition.kt: the events a module sends (the app's send none).
class EventsDefinition(val names: Array<String>)
