import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ShopWebView, type ShopWebViewController } from '../ShopWebView';
import { goBack } from './fakeWebView';

jest.mock('expo-constants', () => require('../../__tests__/fakeConstants'));
jest.mock('react-native-webview', () => require('./fakeWebView'));

function renderWebView() {
  const controller = createRef<ShopWebViewController>();
  const onPageFinished = jest.fn();
  render(<ShopWebView ref={controller} onPageFinished={onPageFinished} />);
  return { controller, onPageFinished, webView: () => screen.getByTestId('web-view') };
}

describe('ShopWebView settings', () => {
  type Case = [setting: string, value: unknown];
  it.each<Case>([
    ['source', { uri: 'https://shop.test/APP' }],
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', true],
    // Turned off, new windows would open in place and expose a known web view hole.
    ['setSupportMultipleWindows', true],
    ['domStorageEnabled', true],
    ['scalesPageToFit', true],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['mediaPlaybackRequiresUserAction', true],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', 'never'],
    ['geolocationEnabled', false],
    ['webviewDebuggingEnabled', false],
    // Each of these would give pages a bridge into the app or change what they load.
    ['onMessage', undefined],
    ['injectedJavaScript', undefined],
    ['injectedJavaScriptBeforeContentLoaded', undefined],
    ['injectedJavaScriptObject', undefined],
    ['onShouldStartLoadWithRequest', undefined],
    ['userAgent', undefined],
    ['applicationNameForUserAgent', undefined],
    ['onLoadStart', undefined],
    ['onLoadProgress', undefined],
  ])('%s is %p', (setting, value) => {
    const { webView } = renderWebView();
    expect(webView().props[setting]).toEqual(value);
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

  it('opens the shop in a new web view when the page process is gone, and forgets the old history', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, webView } = renderWebView();
    fireEvent(webView(), 'navigationStateChange', { canGoBack: true });
    const before = webView().props.instance;

    fireEvent(webView(), 'renderProcessGone', { nativeEvent: { didCrash: true } });

    expect(webView().props.instance).not.toBe(before);
    expect(webView().props.source).toEqual({ uri: 'https://shop.test/APP' });
    expect(log).toHaveBeenCalledTimes(1);
    await expect(controller.current?.canGoBack()).resolves.toBe(false);
    log.mockRestore();
  });
});

describe('ShopWebView controller', () => {
  it('answers can-go-back from the latest navigation report', async () => {
    const { controller, webView } = renderWebView();
    await expect(controller.current?.canGoBack()).resolves.toBe(false);

    for (const canGoBack of [true, false, true]) {
      fireEvent(webView(), 'navigationStateChange', { canGoBack, url: 'https://shop.test/APP/x' });
      await expect(controller.current?.canGoBack()).resolves.toBe(canGoBack);
    }
  });

  it('goes back in the web view', () => {
    const { controller } = renderWebView();
    goBack.mockClear();
    act(() => controller.current?.goBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
