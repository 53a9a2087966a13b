// The module's JavaScript API. The functions live here rather than behind a re-export, which
// would cost the release bundle a getter and a module of its own for each of them.
import type { HostAddress, HostLookupErrorCodeValue } from './src/HostLookup.types';
import HostLookupModule from './src/HostLookupModule';
import type StartupMarksNativeModule from './src/marks/StartupMarksModule';

export { HostLookupErrorCode, type HostAddress } from './src/HostLookup.types';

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

/**
 * Debug builds: logs `point` with how long after the process's start it came, on the clock and
 * log tag of the mark the process writes when it starts the lookup. Release bundles leave this
 * out, the native module's file too: Metro drops a require() that __DEV__ rules out.
 */
export function markStartup(point: string): void {
  if (__DEV__) {
    const marks: typeof StartupMarksNativeModule =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./src/marks/StartupMarksModule').default;
    marks?.mark(point);
  }
}
