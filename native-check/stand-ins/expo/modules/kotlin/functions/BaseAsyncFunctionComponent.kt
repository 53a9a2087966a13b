package expo.modules.kotlin.functions

import kotlinx.coroutines.CoroutineScope

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

data class CustomQueue(
  val scope: CoroutineScope
) : FunctionQueue

// What a definition call returns; the real one holds the body and its argument types for the runtime.
abstract class BaseAsyncFunctionComponent internal constructor() : AnyFunction() {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = throw UnsupportedOperationException()

  fun runOnQueue(scope: CoroutineScope): BaseAsyncFunctionComponent = throw UnsupportedOperationException()
}
