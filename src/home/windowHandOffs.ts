import { useEffect } from 'react';

import WebWindows from '../../modules/web-windows';
import { reportUncaught } from '../reportUncaught';
import { followNavigation } from './followNavigation';

/**
 * Takes the addresses that the app's popups hand on (their links to apps, an `intent:` from a
 * payment page) through the same policy as the shop's own. Once the outcome is known, the popup
 * hears what to load (an intent's fallback loads in the popup) or that nothing comes, and an
 * empty popup closes unseen.
 */
export function useWindowHandOffs(): void {
  useEffect(() => {
    const subscription = WebWindows.addListener(
      'onWindowHandOff',
      ({ windowId, url, isTopFrame }) => {
        const { loadsInPlace, loadInstead } = followNavigation(url, isTopFrame);
        // A frame's hand-off leaves its popup as it is.
        if (!isTopFrame) return;
        loadInstead
          .then((fallback) =>
            WebWindows.settleHandOff(windowId, loadsInPlace ? url : (fallback ?? null)),
          )
          .catch(reportUncaught);
      },
    );
    return () => subscription.remove();
  }, []);
}
