/*
 * Finds the native module registered as `AppHandoff`, failing on import where it is missing, and
 * types its functions.
 */
import { NativeModule, requireNativeModule } from 'expo';

import type { HandOffResult } from './AppHandoff.types';

declare class AppHandoffNativeModule extends NativeModule {
  openIntent(address: string): Promise<HandOffResult>;
  openApp(address: string): Promise<HandOffResult>;
}

export default requireNativeModule<AppHandoffNativeModule>('AppHandoff');
