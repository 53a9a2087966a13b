// The module's JavaScript API.
import WebCookiesModule from './src/WebCookiesModule';

/**
 * From now on, the web view's cookies are written to disk each time the app goes to the
 * background. Call it once a web view exists: the flush starts the whole web engine, which the
 * offline view never needs.
 */
export function flushCookiesOnBackground(): void {
  WebCookiesModule.flushOnBackground();
}
