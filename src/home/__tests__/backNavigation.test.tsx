/*
 * Follows a press of the Android back button to its outcome: a step back in the web view, a closed
 * app, or nothing. The first suite hands made-up controllers straight to handleBackNavigation. The
 * second renders HomePage, has the fake web view report its history through navigationStateChange
 * events, and emits presses with pressBack. Outcomes are read from two mocks, webViewGoBack and
 * exitApp, which start without calls in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import HostLookupModule from '../../../modules/startup/src/HostLookupModule';
import { handleBackNavigation, useBackNavigation } from '../backNavigation';
import { HomePage } from '../HomePage';
import type { ShopWebViewController } from '../ShopWebView';
import { ipv4 } from '../../../jest/fakeHostLookup';
import { settle } from '../../../jest/settle';
import { watchUncaughtReports } from '../../../jest/uncaughtReports';
import { goBack as webViewGoBack } from '../../../jest/fakeWebView';

const lookupHost = jest.mocked(HostLookupModule.lookupHost);
let exitApp: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation lets a test go on after the app would have closed, so further presses
  // can be checked and the calls counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // This mock belongs to the shared fake web view module, so calls left from an earlier test would
  // spoil the exact counts below.
  webViewGoBack.mockClear();
});
afterEach(() => exitApp.mockRestore());

/** A press of the system back button, delivered the way Android delivers it to React Native. */
async function pressBack() {
  // The answer to the can-go-back question comes through a promise. Settling inside act lets that
  // answer and what follows from it finish before the caller checks anything.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await settle();
  });
}

describe('handleBackNavigation', () => {
  type Outcome = 'went back' | 'closed the app' | 'did nothing';
  type Case = [history: string, outcome: Outcome, controller: ShopWebViewController | null];
  const controller = (canGoBack: boolean) => ({
    canGoBack: jest.fn(async () => canGoBack),
    goBack: jest.fn(),
    loadAddress: jest.fn(),
  });

  it.each<Case>([
    ['an earlier page', 'went back', controller(true)],
    ['the first page', 'closed the app', controller(false)],
    ['no web view yet', 'did nothing', null],
  ])('with %s it %s', async (_history, outcome, webView) => {
    await handleBackNavigation(webView);
    // For the null controller the optional chain ends in undefined, which counts as 0 calls, so
    // the row without a web view shares this check with the others.
    expect(jest.mocked(webView?.goBack)?.mock.calls.length ?? 0).toBe(
      outcome === 'went back' ? 1 : 0,
    );
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'closed the app' ? 1 : 0);
  });

  it('passes a failed can-go-back question on and does nothing else', async () => {
    const error = new Error('web view gone');
    const webView = {
      canGoBack: jest.fn(() => Promise.reject(error)),
      goBack: jest.fn(),
      loadAddress: jest.fn(),
    };
    await expect(handleBackNavigation(webView)).rejects.toBe(error);
    expect(webView.goBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('back presses on the home screen', () => {
  // The lookup's answer chooses the layout: an address brings the web view, an empty list the
  // offline view, and a promise left open keeps the splash.
  async function renderHome(answer: () => Promise<(typeof ipv4)[]>) {
    lookupHost.mockImplementation(answer);
    const view = render(<HomePage />);
    await act(settle);
    return view;
  }
  // Found also under the splash, which hides it from screen readers.
  const webView = () => screen.getByTestId('web-view', { includeHiddenElements: true });
  /** The web view reports where its history stands, as it does after every navigation. */
  const historyIs = (canGoBack: boolean) =>
    fireEvent(webView(), 'navigationStateChange', { canGoBack, url: 'https://shop.test/APP' });

  it('closes the app on the start page', async () => {
    await renderHome(async () => [ipv4]);
    fireEvent(webView(), 'loadEnd');
    historyIs(false);

    await pressBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(webViewGoBack).not.toHaveBeenCalled();
  });

  it('walks back through two links, then closes the app', async () => {
    await renderHome(async () => [ipv4]);
    fireEvent(webView(), 'loadEnd');
    historyIs(true); // first link
    historyIs(true); // second link

    await pressBack();
    // Each step back is followed by a fresh report, because the next press is decided by the
    // history last reported, not by the number of presses.
    historyIs(true); // back on the first link's page
    await pressBack();
    historyIs(false); // back on the start page
    expect(webViewGoBack).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();

    // The last report was false, so this third press leaves the step-back count at 2 and raises
    // the exit count from 0 to 1.
    await pressBack();
    expect(webViewGoBack).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('acts on the history the same way while the splash is still up', async () => {
    await renderHome(async () => [ipv4]);
    expect(screen.getByTestId('splash-view')).toBeOnTheScreen();

    // No history has been reported yet, which counts as having nothing to go back to, so the first
    // press closes the app.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    historyIs(true);
    await pressBack();
    expect(webViewGoBack).toHaveBeenCalledTimes(1);
  });

  it('asks anew on every one of several quick presses', async () => {
    await renderHome(async () => [ipv4]);
    historyIs(true);

    // Both presses go out before either answer can arrive. No new report comes between them, so
    // each finds the history at true and steps back, giving 2 calls.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
      await settle();
    });
    historyIs(false);
    await pressBack();

    expect(webViewGoBack).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the offline layout', 'offline-view', async () => []],
    ['before the lookup has answered', 'splash-view', () => new Promise<never>(() => {})],
  ])('does nothing %s, and the app stays open on %s', async (_when, shown, answer) => {
    await renderHome(answer);

    await pressBack();

    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('reports a failed can-go-back question as uncaught, and nothing else happens', async () => {
    const error = new Error('web view gone');
    const controller = {
      current: {
        canGoBack: () => Promise.reject(error),
        goBack: jest.fn(),
        loadAddress: jest.fn(),
      },
    };
    // A hook runs only inside a component, so this one exists just to call it, with a ref-shaped
    // object in place of a mounted web view.
    function Screen() {
      useBackNavigation(controller);
      return null;
    }
    render(<Screen />);

    // The watch covers the press alone and is stopped before the expectations, so a failing
    // expectation cannot leave it running.
    const reports = watchUncaughtReports();
    await pressBack();
    reports.stop();

    expect(reports.report.mock.calls).toEqual([[error, false]]);
    expect(controller.current.goBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops handling back presses once the screen is gone', async () => {
    // The offline layout matters here: while its handler is registered a press does nothing, so
    // the one exit counted below can only mean that the handler is gone.
    const view = await renderHome(async () => []);
    view.unmount();

    await pressBack();

    // With no handler left, React Native's own handling closes the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
