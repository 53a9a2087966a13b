/*
 * Checks how checkConnection turns the answer of the host lookup into true or false, and which
 * failures it passes to its caller. Each test queues a single answer on the mocked lookup and uses
 * it up with one call.
 */
import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import { checkConnection } from '../connectivity';
import { shopSettings } from '../../../jest/fakeConstants';
import { ipv4, ipv6, noBytes, otherError, socketError } from '../../../jest/fakeHostLookup';

const lookupHost = jest.mocked(HostLookupModule.lookupHost);

describe('checkConnection', () => {
  type Case = [outcome: string, connected: boolean, answer: () => Promise<(typeof ipv4)[]>];
  // The first address alone decides: noBytes followed by ipv4 gives false, although a usable
  // address comes second.
  it.each<Case>([
    ['an IPv4 address first', true, async () => [ipv4, ipv6]],
    ['IPv6 addresses only', true, async () => [ipv6]],
    ['no addresses', false, async () => []],
    ['a first address without bytes', false, async () => [noBytes, ipv4]],
    ['a failed lookup', false, async () => Promise.reject(socketError())],
  ])('%s: connected is %p', async (_outcome, connected, answer) => {
    lookupHost.mockImplementationOnce(answer);
    await expect(checkConnection()).resolves.toBe(connected);
  });

  it('resolves the probe host', async () => {
    lookupHost.mockResolvedValueOnce([ipv4]);
    await checkConnection();
    expect(lookupHost).toHaveBeenLastCalledWith(shopSettings.probeHost);
  });

  // Unlike the socket error above, which becomes false, these failures must reach the caller as
  // the same error object.
  it.each([
    ['another lookup failure', otherError()],
    ['an error without a code', new TypeError('boom')],
  ])('passes %s on', async (_failure, error) => {
    lookupHost.mockRejectedValueOnce(error);
    await expect(checkConnection()).rejects.toBe(error);
  });
});
