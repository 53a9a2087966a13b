// The colours live in palette.json, by the part they paint, so that app.config.ts and the icon
// script read the same ones.
import palette from './palette.json';

/** Colours and the one image the app draws itself; the shop's pages bring their own look. */
export const colors = palette;

export const logo = require('../asset/logo.png') as number;
