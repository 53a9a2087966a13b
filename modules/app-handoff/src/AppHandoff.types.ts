/**
 * What became of an address handed to the phone's apps; mirrors HandOff.kt.
 * `fallback`: no app took the `intent:` address, and its fallback web address is to load in place.
 * `store`: no app took it, and the store page of the app it names opened instead.
 * `none`: no app took it. `unreadable`: it does not parse as an intent.
 */
export type HandOffResult =
  | { outcome: 'started' }
  | { outcome: 'fallback'; fallbackUrl: string }
  | { outcome: 'store' }
  | { outcome: 'none' }
  | { outcome: 'unreadable' };
