import WebCookiesModule from '../src/WebCookiesModule';

// The app's tests stand in for this package; here it is the real one over its native module.
jest.unmock('..');
jest.mock('../src/WebCookiesModule', () => ({ flushOnBackground: jest.fn() }));

describe('flushCookiesOnBackground', () => {
  it('turns on the native flush', () => {
    const { flushCookiesOnBackground } = jest.requireActual<typeof import('..')>('..');
    flushCookiesOnBackground();
    expect(WebCookiesModule.flushOnBackground).toHaveBeenCalledTimes(1);
  });
});
