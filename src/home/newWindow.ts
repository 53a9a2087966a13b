import { Linking } from 'react-native';

import { startAddress } from '../config';
import { routeAddress } from './handOff';

// Only a preview build starts over plain HTTP (its demo shop runs on this computer).
const OPENABLE_SCHEMES = startAddress.startsWith('http:') ? ['https:', 'http:'] : ['https:'];

/**
 * What the app does with an address that a page's new window (`target=_blank`, `window.open`)
 * hands over. The window itself opens over the shop inside the app (the web view patch's sheet)
 * and loads web addresses there, so what reaches the app is any other address: it takes the same
 * navigation policy as the page's own links. An app address or `intent:` goes to the phone's
 * apps; a web address (an intent's fallback, or one the sheet could not show) to
 * `openWebWindowInBrowser`.
 */
export function openNewWindow(targetUrl: string): void {
  if (routeAddress(targetUrl, openWebWindowInBrowser)) {
    openWebWindowInBrowser(targetUrl);
  }
}

/**
 * A new window at a web address opens in the phone's browser: `https:` only (`http:` too in the
 * preview build); anything else, `about:blank` included, is dropped with one log line.
 */
function openWebWindowInBrowser(targetUrl: string): void {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(targetUrl)?.[0].toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.includes(scheme)) {
    console.log('New window dropped: its address is not a web address.');
    return;
  }
  Linking.openURL(targetUrl).catch(() => {
    console.log('New window dropped: no app on the phone opens web addresses.');
  });
}
