package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.providers.CurrentActivityProvider
import kotlinx.coroutines.CoroutineScope

// The real constructor takes the modules' provider, the legacy registry and the React context.
class AppContext private constructor() : CurrentActivityProvider {
  val reactContext: Context?
    get() = throw UnsupportedOperationException()

  val throwingActivity: Activity
    get() = throw UnsupportedOperationException()

  val mainQueue: CoroutineScope
    get() = throw UnsupportedOperationException()

  val modulesQueue: CoroutineScope
    get() = throw UnsupportedOperationException()

  val backgroundCoroutineScope: CoroutineScope
    get() = throw UnsupportedOperationException()

  override val currentActivity: Activity?
    get() = throw UnsupportedOperationException()
}
