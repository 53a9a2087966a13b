import Constants from 'expo-constants';

import type { ShopSettings } from '../buildSettings';

// The one reader of the build-time settings, which app.config.ts has checked and embedded in
// the build. Nothing is configured on the phone itself.
function readShopSettings(): ShopSettings {
  const shop = (Constants.expoConfig?.extra as { shop?: ShopSettings } | undefined)?.shop;
  if (!shop) {
    throw new Error('This build carries no shop settings: build it with app.config.ts.');
  }
  return shop;
}

const shop = readShopSettings();

/** The shop's start page, opened by the web view at creation. */
export const startAddress: string = shop.startAddress;

/** The host name whose lookup at start tells whether the phone is online. */
export const probeHost: string = shop.probeHost;

/** The app's name as the launcher shows it, which screen readers read for the logo. */
export const appName: string = shop.appName;

/** Path prefixes of the shop's addresses that open in the app (its verified App Links). */
export const linkPaths: readonly string[] = shop.linkPaths;
