// The module's JavaScript API is the native module itself.
import { NativeModule, requireNativeModule } from 'expo';

import type { HandOffResult } from './src/AppHandoff.types';

export type { HandOffResult } from './src/AppHandoff.types';

declare class AppHandoffNativeModule extends NativeModule {
  /**
   * Parses an `intent:` address as Chrome does, made safe (browsable only, no named component or
   * selector, Chrome's launch flags only, no file or content data, never this app), and starts the
   * app it names; failing that, answers its http(s) fallback, or opens the store page of the
   * package it names.
   */
  openIntent(address: string): Promise<HandOffResult>;
  /** Starts whichever app views `address` (a browsable ACTION_VIEW: `upi:`, `tel:`, a bank's scheme…). */
  openApp(address: string): Promise<HandOffResult>;
}

export default requireNativeModule<AppHandoffNativeModule>('AppHandoff');
