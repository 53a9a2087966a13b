import type { RefObject } from 'react';

import { startAddress } from '../config';
import type { ShopWebViewController } from './ShopWebView.types';

/**
 * A browser has no App Links: its initial URL is the preview's own page, never a shop link, so
 * the frame always starts at the start address.
 */
export function useShopLinks(_webView: RefObject<ShopWebViewController | null>): string {
  return startAddress;
}
