/*
 * Covers the JavaScript side of the module without a phone: how a rejection is recognised by its
 * code, how the web version fails, and when start-up marks reach the native side. The marks module
 * is mocked, so its calls can be counted.
 */
import { CodedError } from 'expo-modules-core';

import { HostLookupErrorCode, isHostLookupError, markStartup } from '..';
import HostLookupWebModule from '../src/HostLookupModule.web';
import StartupMarksModule from '../src/marks/StartupMarksModule';

// Jest hoists this above the imports, so `markStartup` gets the mock as well. `__esModule` makes
// `default` the default import.
jest.mock('../src/marks/StartupMarksModule', () => ({
  __esModule: true,
  default: { mark: jest.fn() },
}));

const { Socket, Failed } = HostLookupErrorCode;

// A match needs both an `Error` instance and the very code asked for; the object and bare string
// rows each lack the first.
describe('isHostLookupError', () => {
  // Native rejections arrive as CodedError, so that is what most rows use.
  it.each([
    ['socket rejection, asked for Socket', true, new CodedError(Socket, 'no answer'), Socket],
    ['socket rejection, asked for Failed', false, new CodedError(Socket, 'no answer'), Failed],
    ['failed rejection, asked for Failed', true, new CodedError(Failed, 'refused'), Failed],
    ['failed rejection, asked for Socket', false, new CodedError(Failed, 'refused'), Socket],
    ["another module's code", false, new CodedError('ERR_UNEXPECTED', 'boom'), Socket],
    ['plain Error with our code', true, Object.assign(new Error('x'), { code: Socket }), Socket],
    ['plain Error without a code', false, new Error('x'), Socket],
    ['Error with a numeric code', false, Object.assign(new Error('x'), { code: 1 }), Socket],
    ['non-Error object with our code', false, { code: Socket, message: 'x' }, Socket],
    ['the code string itself', false, Socket, Socket],
    ['undefined', false, undefined, Socket],
    ['null', false, null, Socket],
  ])('%s → %s', (_, expected, error, code) => {
    expect(isHostLookupError(error, code)).toBe(expected);
  });
});

describe('web build', () => {
  it('rejects every lookup like an unreachable network', async () => {
    // `catch` turns the rejection into a value that can be checked.
    const rejection = await HostLookupWebModule.lookupHost('example.com').catch((e: unknown) => e);
    expect(isHostLookupError(rejection, Socket)).toBe(true);
  });
});

describe('markStartup', () => {
  const mark = jest.mocked(StartupMarksModule!.mark);
  const debug = __DEV__;
  // `__DEV__` is global, so it is put back after each row, and the recorded calls are cleared lest
  // they count in the next.
  afterEach(() => {
    Object.assign(globalThis, { __DEV__: debug });
    mark.mockClear();
  });

  it.each([
    ['debug', true, [['first-paint']]],
    ['release', false, []],
  ])('in a %s build (__DEV__ %s), marks with the calls %j', (_build, isDebug, marked) => {
    // Set after the imports have run, so the flag has to be read at the time of the call. The mock
    // is present in both rows, which leaves the flag alone to stop the release mark.
    Object.assign(globalThis, { __DEV__: isDebug });
    markStartup('first-paint');
    expect(mark.mock.calls).toEqual(marked);
  });
});
