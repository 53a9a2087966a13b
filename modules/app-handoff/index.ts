// The module's JavaScript API. The functions live here rather than behind a re-export, which
// would cost the release bundle a getter and a module of its own for each of them.
import type { HandOffResult } from './src/AppHandoff.types';
import AppHandoffModule from './src/AppHandoffModule';

export type { HandOffResult } from './src/AppHandoff.types';

/**
 * Parses an `intent:` address as Chrome does, made safe (browsable only, no named component or
 * selector, no URI grants), and starts the app it names; failing that, answers its http(s)
 * fallback, or opens the store page of the package it names.
 */
export function openIntent(address: string): Promise<HandOffResult> {
  return AppHandoffModule.openIntent(address);
}

/** Starts whichever app views `address` (a browsable ACTION_VIEW: `upi:`, `tel:`, a bank's scheme…). */
export function openApp(address: string): Promise<HandOffResult> {
  return AppHandoffModule.openApp(address);
}
