// Stands in for the native web-windows module at its JavaScript boundary: a test fires a popup's
// hand-off with `handOffFromWindow` and reads what the popup was told through `settleHandOff`.
import type { WindowHandOff } from '../modules/web-windows';

const listeners = new Set<(handOff: WindowHandOff) => void>();

/** What a popup's page or frame hands on, as the native gate sends it. */
export function handOffFromWindow(handOff: WindowHandOff): void {
  listeners.forEach((listener) => listener(handOff));
}

export default {
  addListener: jest.fn((_event: 'onWindowHandOff', listener: (handOff: WindowHandOff) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  settleHandOff: jest.fn<Promise<void>, [windowId: number, fallbackUrl: string | null]>(
    async () => {},
  ),
};
