// The module's JavaScript API. Its native side sets the web view library's hooks by itself when
// the app starts: the gate every navigation passes, and the app's own popups.
import type { WindowHandOff } from './src/WebWindows.types';
import WebWindowsModule from './src/WebWindowsModule';

export type { WindowHandOff } from './src/WebWindows.types';

/** Calls `listener` with each address a popup hands on to the app's navigation policy. */
export function addWindowHandOffListener(listener: (handOff: WindowHandOff) => void): {
  remove(): void;
} {
  return WebWindowsModule.addListener('onWindowHandOff', listener);
}

/**
 * Tells popup `windowId` that the policy is done with its hand-off: `fallbackUrl` is a web address
 * for it to load (an intent's fallback), or null; a popup with no page and nothing more to wait
 * for closes unseen.
 */
export function settleWindowHandOff(windowId: number, fallbackUrl: string | null): Promise<void> {
  return WebWindowsModule.settleHandOff(windowId, fallbackUrl);
}
