import type { HandOffResult } from './src/AppHandoff.types';

// A browser starts no apps for the page; answering "no app" keeps callers on one path.
export default {
  async openIntent(_address: string): Promise<HandOffResult> {
    return { outcome: 'none' };
  },
  async openApp(_address: string): Promise<HandOffResult> {
    return { outcome: 'none' };
  },
};
