/** Colours and the one image the app draws itself; the shop's pages bring their own look. */
export { colors } from './config';

export const logo = require('../asset/logo.png') as number;
