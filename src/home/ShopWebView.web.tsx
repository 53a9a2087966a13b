import { useImperativeHandle, useRef } from 'react';

import { appName, startAddress } from '../config';
import { colors } from '../theme';
import type { ShopWebViewProps } from './ShopWebView.types';

export type { ShopWebViewController, ShopWebViewProps } from './ShopWebView.types';

/** The shop's pages in a frame that fills its region, starting at the start address. */
export function ShopWebView({ ref, firstAddress, onPageFinished }: ShopWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Another origin's frame history cannot be read; the browser's own back button walks it.
      canGoBack: async () => false,
      goBack: () => {},
      loadAddress: (address) => {
        if (frame.current) frame.current.src = address;
      },
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      src={firstAddress ?? startAddress}
      title={appName}
      style={frameStyle}
      onLoad={onPageFinished}
    />
  );
}

// Block, not inline, so no text-baseline gap shows under the frame. White, as the phone's web
// view is under a page that sets no background; a frame is transparent by default.
const frameStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 0,
  background: colors.page,
} as const;
