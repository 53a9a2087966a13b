import type { HandOffResult } from './AppHandoff.types';
import AppHandoffModule from './AppHandoffModule';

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
