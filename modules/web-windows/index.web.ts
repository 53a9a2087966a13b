import type { WebWindowsEvents } from './src/WebWindows.types';

// A browser opens a page's windows itself, so no popup ever hands anything on.
export default {
  addListener<E extends keyof WebWindowsEvents>(_event: E, _listener: WebWindowsEvents[E]) {
    return { remove() {} };
  },
  async settleHandOff(_windowId: number, _fallbackUrl: string | null): Promise<void> {},
};
