/*
 * Binds the native WebWindows module on import, with its event typed for listeners; a missing
 * module throws there.
 */
import { NativeModule, requireNativeModule } from 'expo';

import type { WebWindowsEvents } from './WebWindows.types';

declare class WebWindowsNativeModule extends NativeModule<WebWindowsEvents> {
  settleHandOff(windowId: number, fallbackUrl: string | null): Promise<void>;
}

export default requireNativeModule<WebWindowsNativeModule>('WebWindows');
