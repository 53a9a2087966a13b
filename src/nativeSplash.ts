import { hide, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

// The native splash stays up until the splash view is on screen under it, and then fades into
// it: same white, the logo at the splash view's size. In a browser these calls do nothing.

/** How long the native splash takes to fade into the splash view. */
const NATIVE_SPLASH_FADE_MS = 400;

/** Keeps the native splash on screen past the first frame. */
export function keepNativeSplash(): void {
  setOptions({ duration: NATIVE_SPLASH_FADE_MS, fade: true });
  void preventAutoHideAsync();
}

/** Fades from the native splash to the splash view. */
export function hideNativeSplash(): void {
  hide();
}
