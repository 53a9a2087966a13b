import { useEffect, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { reportUncaught } from '../reportUncaught';
import type { ShopWebViewController } from './ShopWebView';

/**
 * One back press: a page back if there is one, else close the app as its last screen would.
 * Without a web view (offline, or not created yet) there is nothing to go back in.
 */
export async function handleBackNavigation(
  controller: ShopWebViewController | null,
): Promise<void> {
  if (!controller) {
    return;
  }
  if (await controller.canGoBack()) {
    controller.goBack();
  } else {
    BackHandler.exitApp();
  }
}

/** Routes every back press of the screen's life to `handleBackNavigation`. */
export function useBackNavigation(controller: RefObject<ShopWebViewController | null>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handleBackNavigation(controller.current).catch(reportUncaught);
      // Always handled here: the app closes only through handleBackNavigation.
      return true;
    });
    return () => subscription.remove();
  }, [controller]);
}
