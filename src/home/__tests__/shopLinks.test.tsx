/*
 * Follows an app link from Linking to the web view in HomePage. A link reaches the page either as
 * the launch link from getInitialURL or through the handler captured in sendLink. The tests tell
 * two routes apart: an address known before a web view is made becomes its source, while one that
 * comes later goes to loadUrl on the web view already there. Refused links do neither and write
 * LINK_REFUSED, which the console.log spy collects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Linking, type AppStateStatus } from 'react-native';

import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import { ipv4 } from '../../../jest/fakeHostLookup';
import { settle } from '../../../jest/settle';
import { goBack as webViewGoBack, loadUrl } from '../../../jest/fakeWebView';
import { HomePage } from '../HomePage';
import { LINK_REFUSED } from '../shopLinks';

const lookupHost = jest.mocked(HostLookupModule.lookupHost);
const START = 'https://shop.test/APP';
// With a token in its query, as order e-mails and sign-in returns carry one.
const ORDER = 'https://shop.test/APP/orders/7?token=secret-token#items';
/**
 * Path and query equal those of ORDER, so the host is what gets this link refused. The token lets
 * expectLogLines notice an address that slipped into the log.
 */
const FOREIGN = 'https://evil.test/APP/orders/7?token=secret-token';

// Found also under the splash, which hides it from screen readers.
const webView = () => screen.queryByTestId('web-view', { includeHiddenElements: true });
const offlineView = () => screen.queryByTestId('offline-view');

let log: jest.SpyInstance;
let sendLink: (url: string) => void;
let stopListening: jest.Mock;
beforeEach(() => {
  lookupHost.mockReset();
  loadUrl.mockClear();
  webViewGoBack.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  // Captures the handler that the page registers, so sendLink works only after a render. Each
  // subscription gets its own stopListening mock, and the variable holds the latest.
  jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
    sendLink = (url) => handler({ url });
    stopListening = jest.fn();
    return { remove: stopListening } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => log.mockRestore());

/** Starts the app, from the launcher or from `launchLink`, with the lookup answering `online`. */
async function start({ launchLink = null as string | null, online = true } = {}) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(launchLink);
  // Offline is played by an empty address list, not by a rejected lookup.
  lookupHost.mockImplementation(async () => (online ? [ipv4] : []));
  render(<HomePage />);
  await act(settle);
}

/** No log line holds any part of an address. */
function expectLogLines(lines: string[]) {
  // Each logged call is a list of arguments, hence the wrapping of every line. An empty list of
  // lines demands that nothing at all was logged.
  expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  for (const [line] of log.mock.calls) {
    expect(line).not.toMatch(/shop\.test|evil\.test|secret|\/APP/);
  }
}

describe('a cold start', () => {
  type Case = [what: string, launchLink: string | null, opens: string, lines: string[]];
  // The host alone does not admit a link: /auth/callback and /blog are both on shop.test, yet the
  // first opens and the second falls back to START with one log line.
  it.each<Case>([
    ['from the launcher', null, START, []],
    ["from a shop's link", ORDER, ORDER, []],
    [
      'from a link its sign-in returns to',
      'https://shop.test/auth/callback?code=c',
      'https://shop.test/auth/callback?code=c',
      [],
    ],
    ['from a foreign host', FOREIGN, START, [LINK_REFUSED]],
    ['from a shop page outside the link paths', 'https://shop.test/blog', START, [LINK_REFUSED]],
  ])(
    '%s opens the web view at its address, under the splash',
    async (_what, link, opens, lines) => {
      await start({ launchLink: link });
      // Checked before loadEnd, so the address must already be right while the splash still covers
      // the web view.
      expect(webView()?.props.source).toEqual({ uri: opens });
      expect(screen.getByTestId('splash-view')).toBeOnTheScreen();
      fireEvent(webView()!, 'loadEnd');
      expect(screen.queryByTestId('splash-view')).not.toBeOnTheScreen();
      expectLogLines(lines);
    },
  );

  it("says in its log line that a refused link is no shop's link and what opens instead", async () => {
    await start({ launchLink: FOREIGN });
    expect(log).toHaveBeenCalledTimes(1);
    const [line] = log.mock.calls[0] as [string];
    expect(line).toMatch(/^Link: not one of the shop's app links; /);
    expect(line).toContain('the shop opens as from the launcher');
  });

  it('from a link while offline shows the offline view, as from the launcher', async () => {
    await start({ launchLink: ORDER, online: false });
    expect(offlineView()).toBeOnTheScreen();
    expect(webView()).not.toBeOnTheScreen();
  });

  // A rejected getInitialURL must count as no link, not keep the web view from being made.
  it('from the launcher also when the launch intent cannot be read', async () => {
    jest.mocked(Linking.getInitialURL).mockRejectedValue(new Error('no activity'));
    lookupHost.mockImplementation(async () => [ipv4]);
    render(<HomePage />);
    await act(settle);
    expect(webView()?.props.source).toEqual({ uri: START });
  });

  it('makes the web view only once the launch intent is read, at its link', async () => {
    let readIntent: (address: string) => void = () => {};
    // The promise runs its callback at once, so readIntent is already the real resolver when the
    // page renders.
    jest
      .mocked(Linking.getInitialURL)
      .mockReturnValue(new Promise((resolve) => (readIntent = resolve)));
    lookupHost.mockImplementation(async () => [ipv4]);
    render(<HomePage />);
    await act(settle);
    // The lookup has answered by now, so the unread launch intent is all that still holds the web
    // view back.
    expect(webView()).not.toBeOnTheScreen();

    await act(async () => readIntent(ORDER));
    expect(webView()?.props.source).toEqual({ uri: ORDER });
    // The link has to be the first address itself, not a second load after the start page.
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('keeps its first address when a refused link comes while the probe runs', async () => {
    let answer: (addresses: (typeof ipv4)[]) => void = () => {};
    // The resolver is stored only when the page calls the lookup, so each test using this must
    // render and settle before it calls answer.
    lookupHost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<HomePage />);
    await act(settle);
    act(() => sendLink(FOREIGN));
    await act(async () => answer([ipv4]));
    expect(webView()?.props.source).toEqual({ uri: START });
    expectLogLines([LINK_REFUSED]);
  });

  it('takes a link that comes while the probe runs as its first address', async () => {
    let answer: (addresses: (typeof ipv4)[]) => void = () => {};
    lookupHost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<HomePage />);
    await act(settle);
    act(() => sendLink(ORDER));
    // ORDER arrived before any web view existed, so it replaces START as the source and loadUrl
    // stays unused.
    await act(async () => answer([ipv4]));
    expect(webView()?.props.source).toEqual({ uri: ORDER });
    expect(loadUrl).not.toHaveBeenCalled();
  });
});

describe('a link while the app runs', () => {
  it('loads in the same web view, and back returns to the page before it', async () => {
    await start();
    // Identifies the mounted fake web view. The same value after the link shows that it was not
    // replaced, so its history is still there to go back through.
    const instance = webView()?.props.instance;
    fireEvent(webView()!, 'loadEnd');

    act(() => sendLink(ORDER));

    expect(loadUrl.mock.calls).toEqual([[ORDER]]);
    expect(webView()?.props.instance).toBe(instance);
    // The source keeps the first address: the link travels through loadUrl alone.
    expect(webView()?.props.source).toEqual({ uri: START });
    fireEvent(webView()!, 'navigationStateChange', { canGoBack: true, url: ORDER });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      await settle();
    });
    expect(webViewGoBack).toHaveBeenCalledTimes(1);
    expectLogLines([]);
  });

  // The second link has the shop's host and an accepted path, so its http scheme is enough to
  // refuse it.
  it.each([
    ['a foreign host', FOREIGN],
    ['plain http', 'http://shop.test/APP/orders/7'],
  ])('from %s changes nothing and writes one line', async (_what, link) => {
    await start();
    act(() => sendLink(link));
    expect(webView()?.props.source).toEqual({ uri: START });
    expect(loadUrl).not.toHaveBeenCalled();
    expectLogLines([LINK_REFUSED]);
  });

  it('stops listening for links once the home screen is gone', async () => {
    await start();
    expect(stopListening).not.toHaveBeenCalled();
    screen.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on the offline view', async () => {
    await start({ online: false });
    // With no web view to load it, an accepted link must neither bring one up nor move the page
    // off the offline view.
    act(() => sendLink(ORDER));
    expect(offlineView()).toBeOnTheScreen();
    expect(webView()).not.toBeOnTheScreen();
    expect(loadUrl).not.toHaveBeenCalled();
  });
});

describe("a link while the shop's page process is gone", () => {
  // Holds the listeners registered at the moment. Removing a subscription deletes its listener, so
  // appMovesTo reaches only those still subscribed.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    appStateListeners.clear();
    AppState.currentState = 'active';
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
  });
  const appMovesTo = (state: AppStateStatus) =>
    act(() => {
      // Set before the listeners run, so one that reads currentState sees the same state it is
      // handed.
      AppState.currentState = state;
      appStateListeners.forEach((listener) => listener(state));
    });
  const processGone = () =>
    fireEvent(webView()!, 'renderProcessGone', { nativeEvent: { didCrash: true } });

  it('opens in the fresh web view when the app is back in front (a link tapped in an e-mail)', async () => {
    await start();
    fireEvent(webView()!, 'loadEnd');
    appMovesTo('background');
    processGone();

    // Android sends the link before the app is active again.
    act(() => sendLink(ORDER));
    // The order is background, process gone, link, active. The old web view can no longer load
    // ORDER, so it must be kept until the fresh one is made and takes it as its source.
    appMovesTo('active');

    expect(webView()?.props.source).toEqual({ uri: ORDER });
    expect(loadUrl).not.toHaveBeenCalled();
  });

  it('of a cold start is never loaded again by a fresh web view', async () => {
    await start({ launchLink: 'https://shop.test/auth/callback?code=c' });
    fireEvent(webView()!, 'loadEnd');
    processGone();
    // The launch link serves the first web view only. The one made after the process is gone
    // starts at START, so the callback address is not requested twice.
    expect(webView()?.props.source).toEqual({ uri: START });
  });
});
