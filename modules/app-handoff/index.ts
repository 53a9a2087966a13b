export { openApp, openIntent } from './src/AppHandoff';
export type { HandOffResult } from './src/AppHandoff.types';
