export { isHostLookupError, lookupHost } from './src/HostLookup';
export { HostLookupErrorCode } from './src/HostLookup.types';
export type {
  HostAddress,
  HostLookupError,
  HostLookupErrorCodeValue,
} from './src/HostLookup.types';
