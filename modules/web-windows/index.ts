// The module's JavaScript API is the native module itself. Its native side sets the web view
// library's hooks by itself when the app starts: the gate every navigation passes, and the app's
// own popups.
import { NativeModule, requireNativeModule } from 'expo';

import type { WebWindowsEvents } from './src/WebWindows.types';

export type { WindowHandOff } from './src/WebWindows.types';

/** Its event `onWindowHandOff` carries each address a popup hands on to the app's policy. */
declare class WebWindowsNativeModule extends NativeModule<WebWindowsEvents> {
  /**
   * Tells popup `windowId` that the policy is done with its hand-off: `fallbackUrl` is a web
   * address for it to load (an intent's fallback), or null; a popup with no page and nothing more
   * to wait for closes unseen.
   */
  settleHandOff(windowId: number, fallbackUrl: string | null): Promise<void>;
}

export default requireNativeModule<WebWindowsNativeModule>('WebWindows');
