import type { Ref } from 'react';

/** What the home screen may ask of the web view. */
export interface ShopWebViewController {
  /** Whether the page history has an entry to go back to. */
  canGoBack(): Promise<boolean>;
  /** Goes back one entry, without waiting for the page. */
  goBack(): void;
  /**
   * Loads `address` over the current page, as a new history entry; while the page's content
   * process is gone, the fresh web view opens at it.
   */
  loadAddress(address: string): void;
}

export interface ShopWebViewProps {
  ref?: Ref<ShopWebViewController>;
  /** The address the web view opens when it is made; the start address if not given. */
  firstAddress?: string;
  /** Every finished load of the shop's page, also one that failed. */
  onPageFinished: () => void;
}
