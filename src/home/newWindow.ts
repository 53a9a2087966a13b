import { Linking } from 'react-native';

import { startAddress } from '../config';

// Only a preview build starts over plain HTTP (its demo shop runs on this computer).
const OPENABLE_SCHEMES = startAddress.startsWith('http:') ? ['https:', 'http:'] : ['https:'];

/**
 * Where a page's new window (`target=_blank`, `window.open`) goes: a web address opens in the
 * phone's browser; anything else (`intent:`, `javascript:`, `file:`, `data:`, app schemes…) is
 * dropped, since a page must not launch other apps or reach local files through it.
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
