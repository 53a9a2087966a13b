export { isHostLookupError, lookupHost } from './src/HostLookup';
export { HostLookupErrorCode, type HostAddress } from './src/HostLookup.types';
