import {
  type HostAddress,
  type HostLookupError,
  HostLookupErrorCode,
  type HostLookupErrorCodeValue,
} from './HostLookup.types';
import HostLookupModule from './HostLookupModule';

const knownCodes: readonly string[] = Object.values(HostLookupErrorCode);

/**
 * Resolves `hostName` to all of its addresses (IPv4 and IPv6) off the JS thread. Rejects with a
 * `HostLookupError`: `Socket` when the network gave no answer, `Failed` for anything else.
 */
export function lookupHost(hostName: string): Promise<HostAddress[]> {
  return HostLookupModule.lookupHost(hostName);
}

/** Whether `error` is a `lookupHost` rejection, optionally with the given code. */
export function isHostLookupError<Code extends HostLookupErrorCodeValue = HostLookupErrorCodeValue>(
  error: unknown,
  code?: Code,
): error is HostLookupError<Code> {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') {
    return false;
  }
  return code === undefined ? knownCodes.includes(error.code) : error.code === code;
}
