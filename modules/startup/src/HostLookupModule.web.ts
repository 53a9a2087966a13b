import { HostLookupErrorCode, type HostAddress, type HostLookupError } from './HostLookup.types';

// Browsers can't resolve names; answering like an unreachable network keeps callers on one path.
export default {
  async lookupHost(hostName: string): Promise<HostAddress[]> {
    const error = new Error(`Cannot resolve '${hostName}' in a browser`);
    throw Object.assign(error, { code: HostLookupErrorCode.Socket }) satisfies HostLookupError;
  },
};
