import { HostLookupErrorCode, isHostLookupError, lookupHost } from '../../modules/startup';
import { probeHost } from '../config';

/**
 * Tells whether the phone is online by resolving the probe host once. A failed lookup means
 * offline; any other failure rejects, and so leaves the app offline with the error reported.
 */
export async function checkConnection(): Promise<boolean> {
  let addresses;
  try {
    addresses = await lookupHost(probeHost);
  } catch (error) {
    if (isHostLookupError(error, HostLookupErrorCode.Socket)) {
      return false;
    }
    throw error;
  }
  const first = addresses[0];
  return first !== undefined && first.rawAddress.length > 0;
}
