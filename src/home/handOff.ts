import AppHandoff, { type HandOffResult } from '../../modules/app-handoff';
import { decideNavigation, LOG_LINES, type NavigationDecision } from './navigationPolicy';

/** An address the policy sends to the phone's apps. */
export type AppAddress = Extract<NavigationDecision, { action: 'intent' | 'app' }>;

/**
 * Hands `target` to the phone's apps, through the native app-handoff module. Resolves with the
 * web address to load in place of the page that asked (an intent's http(s) fallback), or
 * undefined; every other outcome gives at most one log line that names nothing of the address.
 * Never rejects.
 */
export function handOffToApp(target: AppAddress): Promise<string | undefined> {
  const { action, address } = target;
  const handOff =
    action === 'intent' ? AppHandoff.openIntent(address) : AppHandoff.openApp(address);
  return handOff.then(loadInsteadOf, () => {
    // A native error's message may hold the address: log none of it.
    console.log(LOG_LINES.failed);
    return undefined;
  });
}

function loadInsteadOf(result: HandOffResult): string | undefined {
  switch (result.outcome) {
    case 'started':
    case 'store':
      return undefined;
    case 'fallback':
      if (decideNavigation(result.fallbackUrl).action === 'load') return result.fallbackUrl;
      console.log(LOG_LINES.noApp);
      return undefined;
    case 'none':
      console.log(LOG_LINES.noApp);
      return undefined;
    case 'unreadable':
      console.log(LOG_LINES.intentUnreadable);
      return undefined;
  }
}
