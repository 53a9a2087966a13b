package expo.modules.kotlin.modules

// What the real builder collects (name, functions, events, listeners) is nothing the stand-in keeps.
class ModuleDefinitionData internal constructor()
