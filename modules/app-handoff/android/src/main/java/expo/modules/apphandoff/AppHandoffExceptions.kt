package expo.modules.apphandoff

import expo.modules.kotlin.exception.CodedException

// Messages name no address: JavaScript may log them.

internal class NoContextException :
  CodedException("ERR_APP_HANDOFF_NO_CONTEXT", "The app has no context to start another app from", null)
