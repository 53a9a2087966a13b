// Stands in for the native startup module at its JavaScript boundary, with answers of the
// shape that module hands to JavaScript.
import { CodedError } from 'expo-modules-core';

import type { HostAddress } from '../modules/startup';

/** The native module; a test sets what `lookupHost` answers. */
export default { lookupHost: jest.fn<Promise<HostAddress[]>, [hostName: string]>() };

export const ipv4: HostAddress = { rawAddress: [142, 250, 74, 14] };
export const ipv6: HostAddress = {
  rawAddress: [42, 0, 20, 80, 64, 1, 8, 43, 0, 0, 0, 0, 0, 0, 32, 14],
};
export const noBytes: HostAddress = { rawAddress: [] };

export const socketError = () => new CodedError('ERR_HOST_LOOKUP_SOCKET', 'Unable to resolve host');
export const otherError = () => new CodedError('ERR_HOST_LOOKUP_FAILED', 'Permission denied');
