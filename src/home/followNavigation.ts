import { handOffToApp } from './handOff';
import { decideNavigation, LOG_LINES } from './navigationPolicy';

/**
 * What became of a navigation: whether the web view loads it itself, and, once the phone's apps
 * have answered, the web address to load in its place (an intent's fallback) or undefined.
 */
export type FollowedNavigation = {
  loadsInPlace: boolean;
  loadInstead: Promise<string | undefined>;
};

const nothingInstead = Promise.resolve(undefined);

/**
 * Carries out the navigation policy for an address that a page (`isTopFrame`) or one of its
 * frames navigates to. A frame's fallback is never loaded: it would replace the whole page,
 * checkout included.
 */
export function followNavigation(address: string, isTopFrame: boolean): FollowedNavigation {
  const decision = decideNavigation(address);
  switch (decision.action) {
    case 'load':
      return { loadsInPlace: true, loadInstead: nothingInstead };
    case 'drop':
      console.log(decision.logLine);
      return { loadsInPlace: false, loadInstead: nothingInstead };
    case 'intent':
    case 'app':
      return {
        loadsInPlace: false,
        loadInstead: handOffToApp(decision).then((fallback) => {
          if (fallback === undefined || isTopFrame) return fallback;
          console.log(LOG_LINES.frameFallback);
          return undefined;
        }),
      };
  }
}
