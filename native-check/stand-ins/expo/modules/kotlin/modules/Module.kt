package expo.modules.kotlin.modules

import android.os.Bundle
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.types.Enumerable
import expo.modules.kotlin.types.TypeConverterProvider

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = throw UnsupportedOperationException()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = throw UnsupportedOperationException()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = throw UnsupportedOperationException()

  fun <T> sendEvent(enum: T, body: Bundle? = Bundle.EMPTY): Unit where T : Enumerable, T : Enum<T> = throw UnsupportedOperationException()

  fun <T> sendEvent(enum: T, body: Map<String, Any?>? = null): Unit where T : Enumerable, T : Enum<T> = throw UnsupportedOperationException()

  open fun converters(): TypeConverterProvider? = null

  abstract fun definition(): ModuleDefinitionData
}

@Suppress("FunctionName")
inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData =
  ModuleDefinitionBuilder(this).also(block).buildModule()
