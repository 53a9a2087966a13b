/*
 * Renders the whole home screen with the native host lookup mocked and checks which of its three
 * views is up: splash, web view or offline view. The answer has to be set before rendering,
 * because the lookup starts in the mount effect; the web view appears only once that answer and
 * the launch link have both been read. From there the tests fire layout, load and process events
 * by hand, since nothing in the test tree sends them, and look at how the splash, the regions and
 * screen reader access follow.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { drawnParent, layoutEvent } from '../../../jest/renderedTree';
import { watchDotsAnimation } from '../../../jest/dotsAnimation';
import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import { HomePage } from '../HomePage';
import { NO_NETWORK_MESSAGE as OFFLINE_MESSAGE } from '../OfflineView';
import { ipv4, ipv6, noBytes, otherError, socketError } from '../../../jest/fakeHostLookup';
import { settle } from '../../../jest/settle';
import { watchUncaughtReports } from '../../../jest/uncaughtReports';

/**
 * jest.mocked changes only the type. Both functions have to be mocks already when they are
 * imported, or the mockReset and mockClear calls below would throw.
 */
const lookupHost = jest.mocked(HostLookupModule.lookupHost);
const hideNativeSplash = jest.mocked(ExpoSplashScreen.hide);

// Under the splash the web view is there but hidden from screen readers: find it either way.
const webView = () => screen.queryByTestId('web-view', { includeHiddenElements: true });
const splashView = () => screen.queryByTestId('splash-view');
const offlineView = () => screen.queryByTestId('offline-view');
/** The region a view is placed in is its nearest drawn (host) ancestor. */
const regionOf = (view: ReturnType<typeof webView>) =>
  StyleSheet.flatten(drawnParent(view)?.props.style);

/** The native side reports the layout of the region that holds `view`. */
function layOut(view: ReturnType<typeof webView>) {
  // HomePage listens for layout on the region around the splash, so the event goes to that parent.
  // Its handler takes no argument, which is why the 320 by 640 size has no effect on the handover.
  fireEvent(drawnParent(view)!, 'layout', layoutEvent(320, 640));
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The home screen on a phone whose system bars take `insets`. */
const homeWith = (insets: EdgeInsets) => (
  <SafeAreaInsetsContext.Provider value={insets}>
    <HomePage />
  </SafeAreaInsetsContext.Provider>
);

/** Renders the home screen with the lookup answering `answer`, and lets the answer arrive. */
async function renderOnline(answer: () => Promise<(typeof ipv4)[]> = async () => [ipv4]) {
  // The answer decides the outcome, so despite the name this also renders the offline cases. It is
  // set first because render already runs the effect that calls the lookup.
  lookupHost.mockImplementation(answer);
  const view = render(homeWith(NO_INSETS));
  await act(settle);
  return view;
}

beforeEach(() => {
  // mockReset also drops the implementation, so no test inherits an answer and each sets its own.
  // The splash mock loses only its recorded calls.
  lookupHost.mockReset();
  hideNativeSplash.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('connectivity gate', () => {
  type Screen = 'web' | 'offline' | 'splash';
  type Case = [outcome: string, shows: Screen, answer: () => Promise<(typeof ipv4)[]>];
  // The last row's promise never settles, so isProbing stays true and the splash is still up after
  // settling. The two rejections must end offline just as the empty list does.
  it.each<Case>([
    ['addresses with a non-empty first one', 'web', async () => [ipv4, ipv6]],
    ['IPv6 addresses only', 'web', async () => [ipv6]],
    ['an empty list', 'offline', async () => []],
    ['a first address with no bytes', 'offline', async () => [noBytes]],
    ['the socket error', 'offline', () => Promise.reject(socketError())],
    ['another error', 'offline', () => Promise.reject(otherError())],
    ['a lookup that has not answered yet', 'splash', () => new Promise(() => {})],
  ])('%s: the splash view first, then the %s layout', async (_outcome, shows, answer) => {
    const reports = watchUncaughtReports();
    lookupHost.mockImplementation(answer);
    render(homeWith(NO_INSETS));

    // From the first frame, the splash view shows that the app is alive; never "No network".
    expect(splashView()).toBeOnTheScreen();
    expect(offlineView()).not.toBeOnTheScreen();
    expect(webView()).not.toBeOnTheScreen();
    expect(hideNativeSplash).not.toHaveBeenCalled();
    // Rendering alone must not hide the native splash; the layout of the region is the signal that
    // something is drawn beneath it.
    layOut(splashView());
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);

    await act(settle);
    reports.stop();

    expect(webView() !== null).toBe(shows === 'web');
    expect(screen.queryByText(OFFLINE_MESSAGE) !== null).toBe(shows === 'offline');
    // Online, the splash stays over the first load; offline, the offline view replaces it.
    expect(splashView() !== null).toBe(shows !== 'offline');
    // A second layout must not hide the native splash again: nativeSplashShown is already false,
    // so the count stays at 1.
    if (splashView()) layOut(splashView());
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });

  it('keeps the same splash view, dots running on, from the lookup into the first load', async () => {
    jest.useFakeTimers({ now: 0 });
    const animation = watchDotsAnimation();
    try {
      let answer: (addresses: (typeof ipv4)[]) => void = () => {};
      // The promise's resolver is kept in `answer`, so the test chooses the moment the lookup
      // ends. It is filled in when the mount effect calls the lookup, before render returns.
      lookupHost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      render(homeWith(NO_INSETS));
      const splash = splashView();
      act(() => jest.advanceTimersByTime(350));
      expect(animation.loops).toHaveLength(1);

      // HomePage sets isConnected before it clears isProbing, so showsSplash stays true
      // throughout. The other order would drop the splash for a moment and restart the dots.
      await act(async () => answer([ipv4]));
      act(() => jest.advanceTimersByTime(350));

      expect(webView()).toBeOnTheScreen();
      // The same element, not merely an equal one: a splash mounted anew would fail here.
      expect(splashView()).toBe(splash);
      // One loop since the first frame: the dots neither stopped nor started over.
      expect(animation.loops).toHaveLength(1);
      expect(animation.loops[0]!.start).toHaveBeenCalledTimes(1);
      expect(animation.loops[0]!.stop).not.toHaveBeenCalled();
    } finally {
      animation.restore();
    }
  });

  it.each([
    ['another lookup failure', otherError()],
    ['an error without a code', new TypeError('boom')],
  ])('reports %s as uncaught, not fatal, and stays offline', async (_failure, error) => {
    const reports = watchUncaughtReports();
    await renderOnline(() => Promise.reject(error));
    reports.stop();

    // Exactly one report is expected; false is the flag for not fatal.
    expect(reports.report.mock.calls).toEqual([[error, false]]);
    expect(offlineView()).toBeOnTheScreen();
  });

  // An empty list is an answer, not a failure, so being offline is no reason for a report.
  it.each([
    ['online', async () => [ipv4]],
    ['offline', async () => []],
  ])('reports nothing when %s', async (_state, answer) => {
    const reports = watchUncaughtReports();
    await renderOnline(answer);
    reports.stop();
    expect(reports.report).not.toHaveBeenCalled();
  });

  it('probes once and stays offline, also when later redraws would find the network back', async () => {
    const view = await renderOnline(async () => []);
    // From here a second lookup would find the network, so a probe on redraw would show up as a
    // web view as well as in the call count.
    lookupHost.mockImplementation(async () => [ipv4]);

    view.rerender(homeWith(NO_INSETS));
    await act(settle);

    expect(lookupHost).toHaveBeenCalledTimes(1);
    expect(offlineView()).toBeOnTheScreen();
  });

  it('draws at once, before the lookup answers', async () => {
    lookupHost.mockImplementation(() => new Promise(() => {}));
    render(<HomePage />);
    expect(lookupHost).toHaveBeenCalledTimes(1);
    expect(splashView()).toBeOnTheScreen();
    // The launch intent's link is read meanwhile.
    await act(settle);
  });
});

describe('loading overlay', () => {
  it('covers the screen until the first page has finished, and never shows again', async () => {
    await renderOnline();
    expect(splashView()).toBeOnTheScreen();

    fireEvent(webView()!, 'loadEnd');
    expect(splashView()).not.toBeOnTheScreen();

    // A redirect's second finish, then a link's load.
    fireEvent(webView()!, 'loadEnd');
    // Without a url in the event, ShopWebView updates can-go-back but records no page.
    fireEvent(webView()!, 'navigationStateChange', { canGoBack: true, loading: true });
    fireEvent(webView()!, 'loadEnd');
    expect(splashView()).not.toBeOnTheScreen();
  });

  it('logs a load error once per event and changes neither the overlay nor the layout', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderOnline();
    // The fake web view's instance prop tells one mounted web view from another, so an equal value
    // means it was not recreated.
    const instance = webView()?.props.instance;

    fireEvent(webView()!, 'error', { preventDefault: () => {}, nativeEvent: {} });
    expect(log).toHaveBeenCalledTimes(1);
    // An error does not end the loading state; only loadEnd does that.
    expect(splashView()).toBeOnTheScreen();
    expect(webView()?.props.instance).toBe(instance);
    log.mockRestore();
  });

  it('keeps the overlay as it is when the web view is recreated after its page process died', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderOnline();
    fireEvent(webView()!, 'loadEnd');
    const before = webView()?.props.instance;

    fireEvent(webView()!, 'renderProcessGone', { nativeEvent: { didCrash: false } });

    // isLoading lives in HomePage, outside the web view, so a new web view does not bring the
    // splash back.
    expect(webView()?.props.instance).not.toBe(before);
    expect(splashView()).not.toBeOnTheScreen();
    log.mockRestore();
  });
});

describe('for a screen reader', () => {
  it('hides the page while the splash covers it, and shows it once the splash is gone', async () => {
    await renderOnline();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(isHiddenFromAccessibility(webView())).toBe(true);
    // The web view is mounted all the same; this query leaves out hidden elements. The progress
    // bar is still found because the splash is a sibling of the hidden view, not inside it.
    expect(screen.queryByTestId('web-view')).not.toBeOnTheScreen();

    fireEvent(webView()!, 'loadEnd');

    expect(isHiddenFromAccessibility(webView())).toBe(false);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('leaves the offline message reachable', async () => {
    await renderOnline(async () => []);
    expect(isHiddenFromAccessibility(screen.getByText(OFFLINE_MESSAGE))).toBe(false);
  });
});

describe('layout', () => {
  it('fills the screen in black, which shows as the top band and behind the bars', async () => {
    await renderOnline();
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#000000',
    });
  });

  // The web view sits below the 27-unit band or the status bar, whichever is lower.
  type Case = [phone: string, insets: EdgeInsets, webViewTop: number, splashTop: number];
  // With a top inset of 40, the larger of 27 and 40 puts the web view at 40; with 0 it stays at
  // 27. The splash takes the inset itself, 0 or 40.
  it.each<Case>([
    ['no insets', { top: 0, right: 0, bottom: 0, left: 0 }, 27, 0],
    ['large insets in landscape', { top: 40, right: 48, bottom: 16, left: 32 }, 40, 40],
  ])(
    'places the web view and the splash for %s, and re-lays them without recreating the web view',
    async (_phone, insets, webViewTop, splashTop) => {
      const view = await renderOnline();
      const instance = webView()?.props.instance;

      // The first render had no insets, so the second row is the one that really moves the
      // regions. The first row redraws with equal values.
      view.rerender(homeWith(insets));

      const { right, bottom, left } = insets;
      expect(regionOf(webView())).toMatchObject({
        position: 'absolute',
        top: webViewTop,
        right,
        bottom,
        left,
      });
      expect(regionOf(splashView())).toMatchObject({
        position: 'absolute',
        top: splashTop,
        right,
        bottom,
        left,
      });
      expect(webView()?.props.instance).toBe(instance);
      expect(splashView()).toBeOnTheScreen();
      expect(lookupHost).toHaveBeenCalledTimes(1);
    },
  );

  it('re-lays the offline view for new insets, the message still 180 above its bottom', async () => {
    const view = await renderOnline(async () => []);
    const insets = { top: 30, right: 0, bottom: 48, left: 0 };

    view.rerender(homeWith(insets));

    // The inset of 30 is larger than the 27-unit band, so it sets the top. The message's 180 is
    // measured inside this region, which puts it 48 + 180 = 228 above the bottom of the screen.
    expect(regionOf(offlineView())).toMatchObject({ position: 'absolute', top: 30, bottom: 48 });
    expect(StyleSheet.flatten(screen.getByText(OFFLINE_MESSAGE).props.style)).toMatchObject({
      position: 'absolute',
      bottom: 180,
    });
    expect(lookupHost).toHaveBeenCalledTimes(1);
  });
});
