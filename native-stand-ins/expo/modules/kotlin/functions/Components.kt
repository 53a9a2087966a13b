package expo.modules.kotlin.functions

// One file for the function components the definition calls return; the real ones (one file
// each, same names and hierarchy) hold the body and its argument types for the runtime.

abstract class AnyFunction internal constructor()

abstract class BaseAsyncFunctionComponent internal constructor() : AnyFunction()

abstract class AsyncFunctionComponent internal constructor() : BaseAsyncFunctionComponent()

class SuspendFunctionComponent internal constructor() : BaseAsyncFunctionComponent()

class SyncFunctionComponent internal constructor() : AnyFunction()
