import type { Ref } from 'react';

/** What the home screen may ask of the web view. */
export interface ShopWebViewController {
  /** Whether the page history has an entry to go back to. */
  canGoBack(): Promise<boolean>;
  /** Goes back one entry, without waiting for the page. */
  goBack(): void;
}

export interface ShopWebViewProps {
  ref?: Ref<ShopWebViewController>;
  /** Every finished load of the shop's page, also one that failed. */
  onPageFinished: () => void;
}
