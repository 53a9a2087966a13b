// Stands in for the native app-handoff module at its JavaScript boundary. By default no app on
// the phone takes anything; a test sets other answers.
import type { HandOffResult } from '../modules/app-handoff';

const noApp = async (): Promise<HandOffResult> => ({ outcome: 'none' });

export default {
  openIntent: jest.fn<Promise<HandOffResult>, [address: string]>(noApp),
  openApp: jest.fn<Promise<HandOffResult>, [address: string]>(noApp),
};
