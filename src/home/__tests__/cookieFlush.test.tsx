/*
 * Renders HomePage with different lookup answers and counts how often it turns on the cookie
 * flush: once when an address is found, otherwise not at all.
 */
import { act, render } from '@testing-library/react-native';

import { ipv4, socketError } from '../../../jest/fakeHostLookup';
import { settle } from '../../../jest/settle';
import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import { flushCookiesOnBackground } from '../../../modules/web-cookies';
import { HomePage } from '../HomePage';

const lookupHost = jest.mocked(HostLookupModule.lookupHost);
const flushOnBackground = jest.mocked(flushCookiesOnBackground);

beforeEach(() => {
  // Reset also drops the implementation set by the previous row, while clear only forgets the
  // calls.
  lookupHost.mockReset();
  flushOnBackground.mockClear();
});

// Flushing on the way to the background starts the whole web engine: only once a web view has
// been made, which the offline view never needs.
describe('the cookie flush on going to the background', () => {
  type Case = [start: string, turnedOn: number, answer: () => Promise<(typeof ipv4)[]>];
  it.each<Case>([
    ['an online start, with its web view,', 1, () => Promise.resolve([ipv4])],
    ['an offline start, with no web view,', 0, () => Promise.reject(socketError())],
    ['a lookup that never answers', 0, () => new Promise(() => {})],
  ])('after %s is turned on %p times', async (_start, turnedOn, answer) => {
    lookupHost.mockImplementation(answer);
    const view = render(<HomePage />);
    // The lookup's answer cannot have been handled yet, so even the online row must show no call
    // here.
    expect(flushOnBackground).not.toHaveBeenCalled();
    await act(settle);
    // Rendering again must not turn the flush on a second time: the online row stays at 1.
    view.rerender(<HomePage />);
    expect(flushOnBackground).toHaveBeenCalledTimes(turnedOn);
  });
});
