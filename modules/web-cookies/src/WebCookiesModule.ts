/*
 * Binds the native WebCookies module on import, throwing where it is not registered.
 */
import { NativeModule, requireNativeModule } from 'expo';

declare class WebCookiesNativeModule extends NativeModule {
  /**
   * The native contract test finds functions by this `name(): void;` form.
   */
  flushOnBackground(): void;
}

export default requireNativeModule<WebCookiesNativeModule>('WebCookies');
