package expo.modules.kotlin.functions

// What a definition call returns; the real one holds the body and its argument types for the runtime.
abstract class AsyncFunctionComponent internal constructor() : BaseAsyncFunctionComponent()
