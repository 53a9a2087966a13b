/*
 * Drives `openSignInPage` against a mocked browser module and compares what reaches
 * `openBrowserAsync` and the console. The function returns nothing to await, so each test sets the
 * mocks' answers, calls it, and lets `settle` run the pending promises before looking at the
 * calls.
 */
import webBrowser from '../webBrowserModule';
import { openSignInPage } from '../signInTab';

// babel-jest lifts this above the imports, so `signInTab` and the test hold the same mock object.
jest.mock('../webBrowserModule', () => ({
  __esModule: true,
  default: { getCustomTabsSupportingBrowsersAsync: jest.fn(), openBrowserAsync: jest.fn() },
}));

const browser = jest.mocked(webBrowser!);
const ADDRESS = 'https://accounts.google.com/o/oauth2/v2/auth?state=secret-state';
const settle = () => new Promise((resolve) => setImmediate(resolve));

let log: jest.SpyInstance;
beforeEach(() => {
  // This drops implementations as well as calls, so the default successful open has to be set
  // again after it.
  jest.resetAllMocks();
  browser.openBrowserAsync.mockResolvedValue({ type: 'opened' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('openSignInPage', () => {
  type Case = [what: string, browsers: () => Promise<{ preferredBrowserPackage?: string | null }>];

  it("opens the tab in the app's task, in the preferred browser by name", async () => {
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({
      preferredBrowserPackage: 'com.android.chrome',
    });
    openSignInPage(ADDRESS);
    await settle();
    expect(browser.openBrowserAsync.mock.calls).toEqual([
      [ADDRESS, { browserPackage: 'com.android.chrome', createTask: false, showTitle: true }],
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // The table holds functions, so the rejected promise is made only when the code asks and is
  // caught there.
  it.each<Case>([
    ['no preferred browser', async () => ({ preferredBrowserPackage: null })],
    ['no answer about browsers', () => Promise.reject(new Error('no package manager'))],
  ])('with %s, leaves the choice of browser to the phone', async (_what, browsers) => {
    browser.getCustomTabsSupportingBrowsersAsync.mockImplementation(browsers);
    openSignInPage(ADDRESS);
    await settle();
    expect(browser.openBrowserAsync.mock.calls).toEqual([
      [ADDRESS, { createTask: false, showTitle: true }],
    ]);
  });

  it('writes one line without the address when no tab opens', async () => {
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({});
    // The address sits in the error's message, so logging the error's text would fail the exact
    // match below.
    browser.openBrowserAsync.mockRejectedValue(new Error(`No matching activity for ${ADDRESS}`));
    openSignInPage(ADDRESS);
    await settle();
    expect(log.mock.calls).toEqual([['Sign-in: the browser tab could not be opened.']]);
  });
});
