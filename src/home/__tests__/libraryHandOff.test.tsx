// The library's own hand-off (WebViewShared's createOnShouldStartLoadWithRequest) asks
// Linking.canOpenURL, which package visibility answers "no" on Android 11+, then writes the whole
// address with console.warn. The app decides every navigation natively, and the library's native
// side asks JavaScript about none; should it still ask, the app's origin list admits every
// address, so that path is never taken, and the app answers no.
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';
import type { ShouldStartLoadRequest } from 'react-native-webview/src/WebViewTypes';

import { ShopWebView } from '../ShopWebView';
import { settle } from '../../../jest/settle';

type Case = [url: string, loadsInPlace: false];
const navigations: Case[] = [
  ['https://shop.test/APP/checkout', false],
  ['about:blank', false],
  ['upi://pay?pa=velmora@okaxis&am=1499.00&cu=INR', false],
  ['intent://pay#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpay.test;end', false],
  ['market://details?id=in.bank.velmora', false],
  ['whatsapp://send?phone=919876543210', false],
  ['hdfcbank://pay?txn=55501', false],
  ['tel:+911234567890', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['no scheme at all', false],
];

describe("the library's own hand-off", () => {
  it('is never taken: each address reaches the app, which refuses it, and nothing is asked of Linking or warned', async () => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<ShopWebView onPageFinished={() => {}} />);
    const { props } = screen.getByTestId('web-view');
    const appDecides = jest.fn<boolean, [ShouldStartLoadRequest]>(
      props.onShouldStartLoadWithRequest,
    );
    const answers = jest.fn();
    // What the library does with the props the app gives it.
    const onShouldStart = createOnShouldStartLoadWithRequest(
      answers,
      props.originWhitelist,
      appDecides,
    );

    navigations.forEach(([url], lockIdentifier) => {
      const request = { url, isTopFrame: true, lockIdentifier } as ShouldStartLoadRequest;
      onShouldStart({ nativeEvent: request } as Parameters<typeof onShouldStart>[0]);
    });
    await settle();

    expect(appDecides.mock.calls.map(([request]) => request.url)).toEqual(
      navigations.map(([url]) => url),
    );
    expect(answers.mock.calls).toEqual(
      navigations.map(([url, loadsInPlace], lockIdentifier) => [loadsInPlace, url, lockIdentifier]),
    );
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
