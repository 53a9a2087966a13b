import * as ExpoSplashScreen from 'expo-splash-screen';

// The native splash stays up until the home screen knows what to show first, so an online
// start never flashes the offline view while the connectivity probe runs.

/** Keeps the native splash on screen past the first frame. */
export function keepNativeSplash(): void {
  void ExpoSplashScreen.preventAutoHideAsync();
}

/** Hands over from the native splash to whatever the home screen now shows. */
export function hideNativeSplash(): void {
  ExpoSplashScreen.hide();
}
