import { openApp, openIntent, type HandOffResult } from '../../modules/app-handoff';
import { decideNavigation, LOG_LINES } from './navigationPolicy';

/** Loads a web address in place of the page that asked for the hand-off; absent for a frame. */
export type LoadFallback = (url: string) => void;

/**
 * Applies the navigation policy to `address`: true when the web view is to load it itself;
 * otherwise it is handed to the phone's apps (an intent's fallback goes to `loadFallback`) or
 * dropped, each with at most one log line that names nothing of the address.
 */
export function routeAddress(address: string, loadFallback?: LoadFallback): boolean {
  const decision = decideNavigation(address);
  switch (decision.action) {
    case 'load':
      return true;
    case 'drop':
      console.log(decision.logLine);
      return false;
    case 'intent':
      void handOff(openIntent(decision.address), loadFallback);
      return false;
    case 'app':
      void handOff(openApp(decision.address), loadFallback);
      return false;
  }
}

async function handOff(pending: Promise<HandOffResult>, loadFallback?: LoadFallback) {
  let result: HandOffResult;
  try {
    result = await pending;
  } catch {
    // A native error's message may hold the address: log none of it.
    console.log(LOG_LINES.failed);
    return;
  }
  switch (result.outcome) {
    case 'started':
    case 'store':
      return;
    case 'fallback':
      loadFallbackInPlace(result.fallbackUrl, loadFallback);
      return;
    case 'none':
      console.log(LOG_LINES.noApp);
      return;
    case 'unreadable':
      console.log(LOG_LINES.intentUnreadable);
      return;
  }
}

function loadFallbackInPlace(url: string, loadFallback?: LoadFallback) {
  if (decideNavigation(url).action !== 'load') {
    console.log(LOG_LINES.noApp);
  } else if (loadFallback === undefined) {
    // A frame's fallback would replace the whole page, checkout included.
    console.log(LOG_LINES.frameFallback);
  } else {
    loadFallback(url);
  }
}
