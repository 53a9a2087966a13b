package expo.modules.startup.marks

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The marks JavaScript writes share the clock and the log tag of the one written at process start.
class StartupMarksModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("StartupMarks")

    Function("mark") { point: String ->
      appContext.reactContext?.let { StartupMarks.write(it, point) }
    }
  }
}
