import { Linking } from 'react-native';

import { startAddress } from '../config';

// Only a preview build starts over plain HTTP (its demo shop runs on this computer).
const OPENABLE_SCHEMES = startAddress.startsWith('http:') ? ['https:', 'http:'] : ['https:'];

/**
 * What the app does with an address that a page's new window (`target=_blank`, `window.open`)
 * hands over. The window itself opens over the shop inside the app (the web view patch's sheet)
 * and loads web addresses there, so what reaches the app is any other address (`intent:`,
 * `javascript:`, `file:`, `data:`, app schemes…): it is dropped, since a page must not launch
 * other apps or reach local files through it. A web address, should one come, opens in the
 * phone's browser rather than nowhere.
 */
export function openNewWindow(targetUrl: string): void {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(targetUrl)?.[0].toLowerCase();
  if (scheme === undefined || !OPENABLE_SCHEMES.includes(scheme)) {
    console.log('New window dropped: its address is not a web address.');
    return;
  }
  Linking.openURL(targetUrl).catch(() => {
    console.log('New window dropped: no app on the phone opens web addresses.');
  });
}
