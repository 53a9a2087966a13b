import type { HostAddress, HostLookupErrorCodeValue } from './HostLookup.types';
import HostLookupModule from './HostLookupModule';

/**
 * Resolves `hostName` to all of its addresses (IPv4 and IPv6) off the JS thread. Rejects with a
 * `HostLookupError`: `Socket` when the network gave no answer, `Failed` for anything else.
 */
export function lookupHost(hostName: string): Promise<HostAddress[]> {
  return HostLookupModule.lookupHost(hostName);
}

/** Whether `error` is a `lookupHost` rejection with `code`. */
export function isHostLookupError(error: unknown, code: HostLookupErrorCodeValue): boolean {
  return error instanceof Error && 'code' in error && error.code === code;
}
