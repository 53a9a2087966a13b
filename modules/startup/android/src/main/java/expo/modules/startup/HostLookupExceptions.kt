package expo.modules.startup

import expo.modules.kotlin.exception.CodedException

// Codes are spelled out so that renaming a class cannot change what JS sees.

internal class HostLookupSocketException(hostName: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP_SOCKET", "Could not resolve '$hostName': $cause", cause)

internal class HostLookupFailedException(hostName: String, cause: Throwable) :
  CodedException("ERR_HOST_LOOKUP_FAILED", "Looking up '$hostName' failed: $cause", cause)
