// A browser has no native splash. A plain cover over the page stands in for it, so the preview,
// like the phone, shows nothing of the home screen until it knows what to show first.
const COVER_ID = 'start-cover';

/** Covers the page until `hideNativeSplash`. */
export function keepNativeSplash(): void {
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#FFFFFF';
  document.body.append(cover);
}

/** Uncovers whatever the home screen now shows. */
export function hideNativeSplash(): void {
  document.getElementById(COVER_ID)?.remove();
}
