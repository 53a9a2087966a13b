/** Colours and the one image the app draws itself; the shop's pages bring their own look. */
export const colors = {
  bars: '#000000',
  page: '#FFFFFF',
  text: '#000000',
  accent: '#FF4081',
} as const;

export const logo = require('../asset/logo.png') as number;
