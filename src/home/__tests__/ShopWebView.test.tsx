/*
 * Renders the shop's web view over a fake one and drives it with the events a real one would send:
 * load ends, load errors, navigation reports and the loss of its page process. Recovery from a
 * lost process depends on the app state and on the clock, so both are replaced by values the cases
 * set themselves. What comes out is read from the props of the drawn web view, from the console
 * and from the controller ref, whose can-go-back answer follows the navigation reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { ShopWebView, type ShopWebViewController } from '../ShopWebView';
import { goBack } from '../../../jest/fakeWebView';

function renderWebView() {
  const controller = createRef<ShopWebViewController>();
  const onPageFinished = jest.fn();
  render(<ShopWebView ref={controller} onPageFinished={onPageFinished} />);
  // A function and not a node, because a lost page process replaces the drawn web view and a node
  // kept from before would be stale.
  return { controller, onPageFinished, webView: () => screen.getByTestId('web-view') };
}

describe('ShopWebView settings', () => {
  it('gives the web view the settings the shop needs, and no way for a page into the app', () => {
    // An entry of undefined is a requirement too: it passes only while the web view is given no
    // value for that prop.
    const expected = {
      source: { uri: 'https://shop.test/APP' },
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      // Turned off, new windows would open in place and expose a known web view hole.
      setSupportMultipleWindows: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      mediaPlaybackRequiresUserAction: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
      webviewDebuggingEnabled: false,
      // Every address passes the library's origin list, so none takes its own hand-off.
      originWhitelist: ['*'],
      // Payment sheets for Google Pay and UPI buttons; 3-D Secure frames' own cookies.
      paymentRequestEnabled: true,
      thirdPartyCookiesEnabled: true,
      // Each of these would give pages a bridge into the app or change what they load.
      onMessage: undefined,
      injectedJavaScript: undefined,
      injectedJavaScriptBeforeContentLoaded: undefined,
      injectedJavaScriptObject: undefined,
      userAgent: undefined,
      applicationNameForUserAgent: undefined,
      onLoadStart: undefined,
      onLoadProgress: undefined,
    };
    const { webView } = renderWebView();
    const { props } = webView();
    // Picks just the props named above, so others, such as the event handlers in use, don't fail
    // the comparison. A prop that isn't passed reads as undefined and therefore fails against any
    // entry with a real value.
    const given = Object.fromEntries(Object.keys(expected).map((name) => [name, props[name]]));
    expect(given).toEqual(expected);
  });
});

describe('ShopWebView events', () => {
  it('reports every load end, which the library also sends after a failed load', () => {
    const { onPageFinished, webView } = renderWebView();
    fireEvent(webView(), 'loadEnd');
    fireEvent(webView(), 'loadEnd');
    expect(onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('logs one line per load error, with nothing of the error in it, and keeps its own error view off', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { webView } = renderWebView();
    const preventDefault = jest.fn();
    // The code, the description and the address each carry a piece of text that the pattern below
    // looks for in the logged line.
    const error = {
      preventDefault,
      nativeEvent: {
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
        url: 'https://shop.test/APP/secret',
      },
    };
    fireEvent(webView(), 'error', error);
    fireEvent(webView(), 'error', error);
    expect(log).toHaveBeenCalledTimes(2);
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toMatch(/web resource error/i);
    expect(line).not.toMatch(/-2|ERR_NAME|secret|shop\.test/);
    expect(preventDefault).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('ShopWebView after its page process is gone', () => {
  // The app's foreground state, and the listeners the web view has subscribed to it.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The clock starts at 0, so the times set later read directly as milliseconds since the start
    // of the test.
    jest.useFakeTimers({ now: 0 });
    appStateListeners.clear();
    // Assigned by hand in these cases, so it has to be put back, or a test that ended in the
    // background would leave the next one starting there.
    AppState.currentState = 'active';
    // Subscriptions land in the set and leave it through remove, so the size of the set is the
    // number of listeners still attached.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    log.mockRestore();
  });

  const appMovesTo = (state: AppStateStatus) =>
    act(() => {
      // The property changes before the listeners run, so code reading either the property or the
      // event argument sees the same state. The surrounding act applies the resulting updates
      // before the test goes on.
      AppState.currentState = state;
      appStateListeners.forEach((listener) => listener(state));
    });
  const processGone = () =>
    fireEvent(screen.getByTestId('web-view'), 'renderProcessGone', {
      nativeEvent: { didCrash: true },
    });
  // Serves as the identity of the drawn web view: an unchanged value means the same one is still
  // up, and undefined means there is none.
  const instance = () => screen.queryByTestId('web-view')?.props.instance as number | undefined;

  it('opens the shop in a new web view at once in the foreground, and forgets the old history', async () => {
    const { controller, webView } = renderWebView();
    // Sets the history to true first, so that the false at the end shows a reset and not just the
    // starting value.
    fireEvent(webView(), 'navigationStateChange', { canGoBack: true });
    const before = instance();

    processGone();

    expect(instance()).not.toBe(before);
    expect(webView().props.source).toEqual({ uri: 'https://shop.test/APP' });
    expect(log).toHaveBeenCalledTimes(1);
    await expect(controller.current?.canGoBack()).resolves.toBe(false);
  });

  it('waits for the foreground when the process is lost in the background', async () => {
    const { controller } = renderWebView();
    const before = instance();
    appMovesTo('background');

    processGone();

    // The dead web view is gone at once; nothing loads while the app is out of sight.
    expect(instance()).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('empty-page').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#FFFFFF',
    });
    await expect(controller.current?.canGoBack()).resolves.toBe(false);
    // Another report that isn't 'active' must not bring the web view back.
    appMovesTo('background');
    expect(instance()).toBeUndefined();

    appMovesTo('active');
    expect(instance()).not.toBe(before);
    // Needed beside the line above, which undefined would also satisfy.
    expect(instance()).toBeDefined();
  });

  it('stops after three new web views within a minute, until the app is next in front', () => {
    renderWebView();
    const instances = [instance()];
    for (const seconds of [0, 10, 20]) {
      jest.setSystemTime(seconds * 1000);
      processGone();
      instances.push(instance());
    }
    // The first web view and its three replacements, all different from one another.
    expect(new Set(instances).size).toBe(4);

    // At 59 s the losses at 0, 10 and 20 s are all less than a minute old, so this fourth one gets
    // no replacement.
    jest.setSystemTime(59_000);
    processGone();
    expect(instance()).toBeUndefined();
    expect(screen.getByTestId('empty-page')).toBeOnTheScreen();
    // One line per loss, including the fourth, which opened nothing.
    expect(log).toHaveBeenCalledTimes(4);

    appMovesTo('background');
    appMovesTo('active');
    expect(instance()).toBeDefined();
    expect(instances).not.toContain(instance());

    // Back in front, the count starts afresh.
    const reopened = instance();
    // The clock still stands at 59 s. If the three earlier losses still counted, this one would
    // leave the empty page instead of a new web view.
    processGone();
    expect(instance()).toBeDefined();
    expect(instance()).not.toBe(reopened);
  });

  // Pins the edge of the minute. At 59,999 ms the loss at 0 still counts, which makes three
  // earlier ones and stops the reopening; at 60,000 ms it is exactly a minute old and drops out,
  // leaving two.
  it.each([
    ['59.999 s', 'waits for the foreground', 59_999],
    ['exactly 60 s', 'opens the shop again', 60_000],
  ])('a fourth loss %s after the first %s', (_after, outcome, ms) => {
    renderWebView();
    for (const at of [0, 10_000, 20_000, ms]) {
      jest.setSystemTime(at);
      processGone();
    }
    expect(instance() !== undefined).toBe(outcome === 'opens the shop again');
  });

  it('keeps a healthy web view, its page and its history, across trips to the background', async () => {
    const { controller, webView } = renderWebView();
    fireEvent(webView(), 'navigationStateChange', { canGoBack: true });
    const before = instance();

    // Two full trips, with 'inactive' on the way, so a reload on any of these changes would show
    // up as a different instance.
    for (const state of ['inactive', 'background', 'active', 'background', 'active'] as const) {
      appMovesTo(state);
    }

    expect(instance()).toBe(before);
    await expect(controller.current?.canGoBack()).resolves.toBe(true);
  });

  it('keeps the fresh web view of a loss in the background on later returns', () => {
    renderWebView();
    appMovesTo('background');
    processGone();
    appMovesTo('active');
    const fresh = instance();

    appMovesTo('background');
    appMovesTo('active');

    // The loss was dealt with on the first return; were it still pending, this second return would
    // replace the web view again.
    expect(instance()).toBe(fresh);
    // A single subscription is left after the loss, the replacement and the later trips, so
    // listeners don't pile up.
    expect(appStateListeners.size).toBe(1);
  });

  it('stops listening to the app state once it is gone', () => {
    renderWebView();
    appMovesTo('background');
    processGone();
    appMovesTo('active');

    screen.unmount();

    expect(appStateListeners.size).toBe(0);
  });

  it('counts only the losses of the last minute', () => {
    renderWebView();
    // Five losses, yet at each one at most two earlier ones are under a minute old. At 61 s those
    // are 30 and 50, as 0 has dropped out; at 91 s they are 50 and 61. The limit is therefore
    // never reached and each loss gets a new web view.
    for (const seconds of [0, 30, 50, 61, 91]) {
      jest.setSystemTime(seconds * 1000);
      const before = instance();
      processGone();
      expect(instance()).toBeDefined();
      expect(instance()).not.toBe(before);
    }
  });
});

describe('ShopWebView controller', () => {
  it('answers can-go-back from the latest navigation report', async () => {
    const { controller, webView } = renderWebView();
    // Before any navigation report the answer is false.
    await expect(controller.current?.canGoBack()).resolves.toBe(false);

    // Goes up, down and up again, so an answer that stuck at its first or its highest value would
    // fail.
    for (const canGoBack of [true, false, true]) {
      fireEvent(webView(), 'navigationStateChange', { canGoBack, url: 'https://shop.test/APP/x' });
      await expect(controller.current?.canGoBack()).resolves.toBe(canGoBack);
    }
  });

  it('goes back in the web view', () => {
    const { controller } = renderWebView();
    // The mock is shared by the whole module, so calls from earlier tests must be dropped before
    // counting.
    goBack.mockClear();
    act(() => controller.current?.goBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
