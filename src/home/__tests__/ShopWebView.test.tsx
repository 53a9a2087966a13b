import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { ShopWebView, type ShopWebViewController } from '../ShopWebView';
import { ShopWebView as BrowserShopWebView } from '../ShopWebView.web';
import { goBack, loadUrl } from '../../../jest/fakeWebView';

/**
 * webView is a function because recovery replaces the element: each call looks it up afresh, and
 * throws while the empty page is up.
 */
function renderWebView(firstAddress?: string) {
  const controller = createRef<ShopWebViewController>();
  const onPageFinished = jest.fn();
  render(
    <ShopWebView ref={controller} firstAddress={firstAddress} onPageFinished={onPageFinished} />,
  );
  return { controller, onPageFinished, webView: () => screen.getByTestId('web-view') };
}

describe('ShopWebView settings', () => {
  it('gives the web view the settings the shop needs, and no way for a page into the app', () => {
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
      // The web view takes the phone's font scale itself, when made and on each change (patch).
      textZoom: undefined,
    };
    const { webView } = renderWebView();
    const { props } = webView();
    // Only the names listed in `expected` are compared, so a setting added to the component goes
    // unchecked until it is listed here too. The undefined entries matter: giving the web view any
    // of those props fails the test.
    const given = Object.fromEntries(Object.keys(expected).map((name) => [name, props[name]]));
    expect(given).toEqual(expected);
  });

  it('fills the region it is given', () => {
    const { webView } = renderWebView();
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({ flex: 1 });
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
    // Code, description and address are all filled in, so the check below can show that none of
    // them reaches the log line.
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
    // Called once per event, this is what keeps the library from putting its own error view over
    // the page.
    expect(preventDefault).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('ShopWebView after its page process is gone', () => {
  // The app's foreground state, and the listeners the web view has subscribed to it.
  const appStateListeners = new Set<(state: AppStateStatus) => void>();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The clock starts at 0, so the times given to setSystemTime below are also the time since the
    // start of the test. Setting the time moves the clock without running timers.
    jest.useFakeTimers({ now: 0 });
    appStateListeners.clear();
    // Set again for each test, because one that ends in the background would otherwise leave the
    // next starting there.
    AppState.currentState = 'active';
    // Listeners are kept whatever their event type, and remove takes them out again, so the size
    // of the set is the number of live subscriptions.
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
      // The state is set before the listeners run, so code that reads AppState.currentState and
      // code that uses the argument see the same value.
      AppState.currentState = state;
      appStateListeners.forEach((listener) => listener(state));
    });
  // Needs a web view on screen: after a loss that leaves the empty page, getByTestId throws.
  // fireEvent runs in act, so recovery has re-rendered when this returns, unless an outer act is
  // still open.
  const processGone = () =>
    fireEvent(screen.getByTestId('web-view'), 'renderProcessGone', {
      nativeEvent: { didCrash: true },
    });
  // Undefined while the empty page stands in for the web view.
  const instance = () => screen.queryByTestId('web-view')?.props.instance as number | undefined;

  it('opens the shop in a new web view at once in the foreground, and forgets the old history', async () => {
    const { controller, webView } = renderWebView();
    // This report has no url, so no page is recorded and the new web view opens at the start
    // address. Its canGoBack of true is what the loss has to clear.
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
    // The controller belongs to ShopWebView, not to the web view inside it, so it keeps answering
    // while the empty page is up.
    await expect(controller.current?.canGoBack()).resolves.toBe(false);
    // Another report of the background must not count as a return; only the active state brings
    // the page back.
    appMovesTo('background');
    expect(instance()).toBeUndefined();

    appMovesTo('active');
    expect(instance()).not.toBe(before);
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
    // The first web view and the three that replaced it, after the losses at 0, 10 and 20 s.
    expect(new Set(instances).size).toBe(4);

    // At 59 s all three earlier losses are less than a minute old, so this fourth one gets no new
    // web view.
    jest.setSystemTime(59_000);
    processGone();
    expect(instance()).toBeUndefined();
    expect(screen.getByTestId('empty-page')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(4);

    appMovesTo('background');
    appMovesTo('active');
    expect(instance()).toBeDefined();
    expect(instances).not.toContain(instance());

    // Back in front, the count starts afresh.
    const reopened = instance();
    // The clock still stands at 59 s. Had the return to the front not cleared the count, the
    // losses at 10 and 20 s and the others would still be within the minute and this one would
    // leave the empty page.
    processGone();
    expect(instance()).toBeDefined();
    expect(instance()).not.toBe(reopened);
  });

  // Fixes the edge of the window: at 59,999 ms the loss at 0 still counts and makes this the
  // fourth, while at 60,000 ms it has dropped out and only those at 10,000 and 20,000 remain
  // before it.
  it.each([
    ['59.999 s', 'waits for the foreground', 59_999],
    ['exactly 60 s', 'opens the shop again', 60_000],
  ])('a fourth loss %s after the first %s', (_after, outcome, ms) => {
    renderWebView();
    for (const at of [0, 10_000, 20_000, ms]) {
      jest.setSystemTime(at);
      processGone();
    }
    // The outcome text in the table is also the expected value, so rewording a row means changing
    // this comparison with it.
    expect(instance() !== undefined).toBe(outcome === 'opens the shop again');
  });

  it('keeps a healthy web view, its page and its history, across trips to the background', async () => {
    const { controller, webView } = renderWebView();
    fireEvent(webView(), 'navigationStateChange', { canGoBack: true });
    const before = instance();

    // Returning to the front is also what revives a lost page; with nothing lost, it must leave
    // the web view alone.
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

    expect(instance()).toBe(fresh);
    // One subscription after two returns: coming back to the front does not pile up listeners.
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

  // The address a web view was made with. A link loaded through loadUrl moves the page but leaves
  // this as it was.
  const source = () => (screen.getByTestId('web-view').props.source as { uri: string }).uri;
  const pageShown = (url: string) =>
    fireEvent(screen.getByTestId('web-view'), 'navigationStateChange', { canGoBack: true, url });
  // Carries a query with a token, so the same address serves the tests on what may be reopened and
  // on what may be logged.
  const ORDER = 'https://shop.test/APP/orders/7?token=secret';

  describe('a link while the page is gone', () => {
    // loadUrl is one mock shared by all the fake web views, so calls from an earlier test would be
    // counted here.
    beforeEach(() => loadUrl.mockClear());

    it('waits in the background with the page, and the fresh web view opens it', () => {
      const { controller } = renderWebView();
      appMovesTo('background');
      processGone();

      // The loss has set isLive to false, so loadAddress passes the link to holdLink instead of
      // the web view. It then becomes the source of the fresh one, which is why loadUrl is never
      // called.
      act(() => controller.current?.loadAddress(ORDER));
      expect(instance()).toBeUndefined();
      appMovesTo('active');

      expect(source()).toBe(ORDER);
      expect(loadUrl).not.toHaveBeenCalled();
    });

    it('opens a fresh web view at once in front, even once the fresh web views are used up', () => {
      const { controller } = renderWebView();
      // The losses at 0, 1 and 2 s use up the three new web views, and the one at 3 s leaves the
      // empty page. A link is the customer's own request, so it opens one regardless of that
      // limit.
      for (const seconds of [0, 1, 2, 3]) {
        jest.setSystemTime(seconds * 1000);
        processGone();
      }
      expect(instance()).toBeUndefined();

      act(() => controller.current?.loadAddress(ORDER));

      expect(source()).toBe(ORDER);
      expect(loadUrl).not.toHaveBeenCalled();
    });

    it('that comes between the loss and the fresh web view opens in the fresh one', () => {
      const { controller } = renderWebView();
      const before = instance();
      // The outer act holds back the re-render until both calls are done, so the link arrives
      // while the lost web view is still the rendered one. The handler sets isLive to false
      // directly, not through a render, and that alone keeps the link away from loadUrl.
      act(() => {
        processGone();
        controller.current?.loadAddress(ORDER);
      });
      expect(instance()).not.toBe(before);
      expect(source()).toBe(ORDER);
      expect(loadUrl).not.toHaveBeenCalled();
    });

    it('that comes between the loss and the fresh web view counts as no loss of its own', () => {
      const { controller } = renderWebView();
      act(() => {
        processGone();
        controller.current?.loadAddress(ORDER);
      });
      // With the loss at 0 s these make three, which is still within the limit. Had the link
      // counted as a loss too, the one at 20 s would be the fourth and leave the empty page.
      for (const seconds of [10, 20]) {
        jest.setSystemTime(seconds * 1000);
        const before = instance();
        processGone();
        expect(instance()).toBeDefined();
        expect(instance()).not.toBe(before);
      }
      // One line for each of the three losses; the link that came together with the first adds
      // none.
      expect(log).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['in front', () => processGone()],
      [
        'in the background',
        () => {
          appMovesTo('background');
          processGone();
          appMovesTo('active');
        },
      ],
    ])('once the fresh web view of a loss %s is on screen, loads in it', (_where, loss) => {
      const { controller } = renderWebView();
      loss();
      const fresh = instance();

      act(() => controller.current?.loadAddress(ORDER));

      // Once the fresh web view is rendered, the layout effect sets isLive again, so the link goes
      // through loadUrl. The source stays at the start address, because changing it would load the
      // page a second time.
      expect(loadUrl.mock.calls).toEqual([[ORDER]]);
      expect(instance()).toBe(fresh);
      expect(source()).toBe('https://shop.test/APP');
    });

    it('is opened once: a later loss opens the start page, not the link again', () => {
      const { controller } = renderWebView();
      appMovesTo('background');
      processGone();
      act(() => controller.current?.loadAddress(ORDER));
      appMovesTo('active');
      // The fresh web view reports the link as the page it shows. That report must not make the
      // link the place to return to.
      pageShown(ORDER);

      processGone();

      expect(source()).toBe('https://shop.test/APP');
    });

    it('while the web view is healthy loads in it, and a later loss never loads it again', () => {
      const { controller } = renderWebView();
      // No query here, unlike ORDER. A plain shop page such as /APP/cart is reopened after a loss,
      // so what rules this one out is that it was loaded as a link, which loadAddress tells
      // recovery through onLinkLoaded.
      const link = 'https://shop.test/APP/orders/7';
      act(() => controller.current?.loadAddress(link));
      expect(loadUrl.mock.calls).toEqual([[link]]);
      pageShown(link);

      processGone();

      expect(source()).toBe('https://shop.test/APP');
    });
  });

  // The test build's shop is https://shop.test, its link paths /APP and /auth/callback.
  type RecoveryCase = [
    what: string,
    firstAddress: string | undefined,
    shown: string[],
    opens: string,
  ];
  it.each<RecoveryCase>([
    [
      'the plain shop page the customer was on',
      undefined,
      ['https://shop.test/APP/cart'],
      'https://shop.test/APP/cart',
    ],
    [
      'the latest page shown',
      undefined,
      ['https://shop.test/APP/a', 'https://shop.test/blog?page=2'],
      'https://shop.test/blog?page=2',
    ],
    ['the start page for a page before any is shown', undefined, [], 'https://shop.test/APP'],
    [
      'the page shown before a report with no address',
      undefined,
      ['https://shop.test/APP/cart', ''],
      'https://shop.test/APP/cart',
    ],
    [
      'a shop page whose scheme and host are not in lower case',
      undefined,
      ['HTTPS://Shop.TEST/cart'],
      'HTTPS://Shop.TEST/cart',
    ],
    ['the shop origin alone', undefined, ['https://shop.test'], 'https://shop.test'],
    [
      'the start page for a sign-in return it was started with',
      'https://shop.test/auth/callback?code=c',
      [],
      'https://shop.test/APP',
    ],
    ['the start page for a cold-start link still shown', ORDER, [ORDER], 'https://shop.test/APP'],
    [
      'the start page for a plain cold-start link still shown',
      'https://shop.test/APP/p/1',
      ['https://shop.test/APP/p/1'],
      'https://shop.test/APP',
    ],
    [
      'the page the customer went on to from a cold-start link',
      ORDER,
      [ORDER, 'https://shop.test/APP/orders'],
      'https://shop.test/APP/orders',
    ],
    [
      'the start page for a link address with a query',
      undefined,
      ['https://shop.test/auth/callback?code=d'],
      'https://shop.test/APP',
    ],
    [
      'the start page for a link address with a fragment',
      undefined,
      ['https://shop.test/APP/reset#token=t'],
      'https://shop.test/APP',
    ],
    [
      'the start page for a page of another site',
      undefined,
      ['https://pay.test/checkout'],
      'https://shop.test/APP',
    ],
    ...[
      'https://shop.test.evil.test/APP/cart',
      'https://shop.test:8443/cart',
      'http://shop.test/cart',
    ].map((page): RecoveryCase => [
      `the start page for ${page}, on no shop origin`,
      undefined,
      [page],
      'https://shop.test/APP',
    ]),
  ])('after a loss opens %s', (_what, firstAddress, shown, opens) => {
    renderWebView(firstAddress);
    // The reports arrive in table order, before the loss. An empty list means the process died
    // before any page was shown.
    shown.forEach(pageShown);
    processGone();
    expect(source()).toBe(opens);
  });

  type LogCase = [
    situation: string,
    happen: (controller: ShopWebViewController) => void,
    says: RegExp,
  ];
  // Losses one second apart, starting at 0. Four is the highest useful count: the fourth leaves
  // the empty page, and a fifth processGone would find no web view and throw.
  const lossesWithinAMinute = (count: number) => {
    for (let second = 0; second < count; second += 1) {
      jest.setSystemTime(second * 1000);
      processGone();
    }
  };
  it.each<LogCase>([
    ['a loss in front', () => processGone(), /gone.*new web view/i],
    [
      'a loss in the background',
      () => {
        appMovesTo('background');
        processGone();
      },
      /gone.*back in front/i,
    ],
    ['a fourth loss within a minute', () => lossesWithinAMinute(4), /gone again.*back in front/i],
    [
      'a link while the page is gone in front',
      (controller) => {
        lossesWithinAMinute(4);
        act(() => controller.loadAddress(ORDER));
      },
      /link.*new web view/i,
    ],
    [
      'a link while the page is gone in the background',
      (controller) => {
        appMovesTo('background');
        processGone();
        act(() => controller.loadAddress(ORDER));
      },
      /link.*back in front/i,
    ],
  ])('%s logs a line that says what follows, and no address', (_situation, happen, says) => {
    // The order address is both the first address and the page shown, so recovery holds a token
    // that could end up in a log line.
    const { controller } = renderWebView(ORDER);
    pageShown(ORDER);

    happen(controller.current!);

    const lines = log.mock.calls.map(([line]) => String(line));
    // Only the last line has to describe the outcome, since the steps before it log lines of their
    // own. The check for addresses below covers all of them.
    expect(lines.at(-1)).toMatch(says);
    for (const line of lines) expect(line).not.toMatch(/shop\.test|orders|secret/);
  });

  it('counts only the losses of the last minute', () => {
    renderWebView();
    // At 61 s the loss at 0 has expired, leaving those at 30 and 50; at 91 s the one at 30 has
    // expired too, leaving 50 and 61. No loss here has more than two others in its minute, though
    // there are five in all.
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
    await expect(controller.current?.canGoBack()).resolves.toBe(false);

    // Goes up, down and up again, so an answer that only ever turned true would fail.
    for (const canGoBack of [true, false, true]) {
      fireEvent(webView(), 'navigationStateChange', { canGoBack, url: 'https://shop.test/APP/x' });
      await expect(controller.current?.canGoBack()).resolves.toBe(canGoBack);
    }
  });

  it('goes back in the web view', () => {
    const { controller } = renderWebView();
    // Shared by all the fake web views like loadUrl, so earlier calls are cleared before counting.
    goBack.mockClear();
    act(() => controller.current?.goBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('ShopWebView in the browser preview', () => {
  function renderFrame(firstAddress?: string) {
    const controller = createRef<ShopWebViewController>();
    const onPageFinished = jest.fn();
    // The frame element the browser would give its ref.
    const frameElement = { src: '' };
    render(
      <BrowserShopWebView
        ref={controller}
        firstAddress={firstAddress}
        onPageFinished={onPageFinished}
      />,
      { createNodeMock: () => frameElement },
    );
    // An iframe is not a React Native component, so it is found by its element type; the cast only
    // satisfies the parameter's type.
    const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);
    return { controller, onPageFinished, frame, frameElement };
  }

  it.each([
    [undefined, 'https://shop.test/APP'],
    ['https://shop.test/APP/orders/7', 'https://shop.test/APP/orders/7'],
  ])('opens first address %j at %s', (firstAddress, opens) => {
    const { frame } = renderFrame(firstAddress);
    // The first address reaches the frame as a prop, so it is read there. The object behind the
    // ref does not receive props, and its src stays empty until a link is loaded.
    expect(frame().props.src).toBe(opens);
  });

  it('loads a link in its frame, and reports each load of the frame', () => {
    const { controller, onPageFinished, frame, frameElement } = renderFrame();
    act(() => controller.current?.loadAddress('https://shop.test/APP/orders/7'));
    // A later link is written straight to the element, without a render, so here it is the element
    // that has to be read and not the prop.
    expect(frameElement.src).toBe('https://shop.test/APP/orders/7');

    fireEvent(frame(), 'load');
    expect(onPageFinished).toHaveBeenCalledTimes(1);
  });

  it("leaves back to the browser, which alone can walk the frame's history", async () => {
    const { controller } = renderFrame();
    // A false answer here means there is nothing for the app to go back to, whatever the frame has
    // loaded.
    await expect(controller.current?.canGoBack()).resolves.toBe(false);
  });
});
