// The look comes from appearance.js, which app.config.ts and the icon script read as well.
import appearance from '../appearance';

/** Colours and the one image the app draws itself; the shop's pages bring their own look. */
export const colors = appearance.colors;

/** The black strip across the top of the home screen, in dp; the popups keep clear of it too. */
export const topBandHeight = appearance.topBandHeight;

export const logo = require('../asset/logo.png') as number;
