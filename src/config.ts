import Constants from 'expo-constants';

import type { Look } from '../buildSettings/appearance';
import type { ShopSettings } from '../buildSettings';

// The one reader of what app.config.ts has checked and embedded in the build: the shop's settings
// and the app's look. Nothing is configured on the phone itself.
function readBuild(): { shop: ShopSettings; look: Look } {
  const extra = Constants.expoConfig?.extra as { shop?: ShopSettings; look?: Look } | undefined;
  if (!extra?.shop || !extra.look) {
    throw new Error('This build carries no shop settings or look: build it with app.config.ts.');
  }
  return { shop: extra.shop, look: extra.look };
}

const { shop, look } = readBuild();

/** The shop's start page, opened by the web view at creation. */
export const startAddress: string = shop.startAddress;

/** The host name whose lookup at start tells whether the phone is online. */
export const probeHost: string = shop.probeHost;

/** The app's name as the launcher shows it, which screen readers read for the logo. */
export const appName: string = shop.appName;

/** How the shop's addresses that open in the app (its verified App Links) begin. */
export const linkPrefixes: readonly string[] = shop.linkPrefixes;

/** The colours the app paints itself, by the part they paint (asset/appearance.json). */
export const colors: Look['colors'] = look.colors;

/** The black strip across the top of the home screen, in dp; the popups keep clear of it too. */
export const topBandHeight: number = look.topBandHeight;
