// @ts-check
// The app's look, read and checked here for everything that draws or configures it: app.config.ts
// (which embeds the app's part in the build for src/config.ts), the icon script and the tests. The
// colours and the top band's height are the shop's to edit (asset/appearance.json); how wide the
// native splash draws the logo is measured from the logo by `npm run icons` (asset/logo-fit.json),
// so no hand edit can go stale against it. CommonJS, as the build settings beside it, for Node's
// own require.
const look = require('../asset/appearance.json');
const logoFit = require('../asset/logo-fit.json');

/** The parts the app paints itself, each a colour. */
const COLOR_PARTS = /** @type {const} */ (['bars', 'page', 'text', 'dots']);

/** @typedef {Record<(typeof COLOR_PARTS)[number], string>} Colors */

/**
 * @typedef {object} Appearance
 * @property {Colors} colors Behind the system bars and the top band; the splash's and the offline
 *   view's page; their text; the splash's dots.
 * @property {number} topBandHeight The black strip across the top of the home screen and of the
 *   popups, in dp.
 * @property {number} splashLogoWidth How wide the native splash draws the logo, in dp.
 */

/** @typedef {Pick<Appearance, 'colors' | 'topBandHeight'>} Look What the app reads back. */

// Android reads a manifest colour in these forms only, and the bars' colour goes there.
const COLOR = /^#[0-9A-Fa-f]{6}$/;

// Expo's CLI prints an error of this name as its message alone.
class AppearanceError extends Error {
  /** @override */
  name = 'ConfigError';
}

/**
 * @param {string} file
 * @param {string} key
 * @param {unknown} value
 * @param {string} expected
 */
function fail(file, key, value, expected) {
  throw new AppearanceError(
    `${file}: ${key} is invalid: ${JSON.stringify(value)}. Expected ${expected}.`,
  );
}

/**
 * @param {string} file
 * @param {string} key
 * @param {unknown} value
 * @param {number} min
 * @param {number} max
 */
function checkedDp(file, key, value, min, max) {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail(file, key, value, `a whole number of dp from ${min} to ${max}`);
  }
  return /** @type {number} */ (value);
}

/**
 * The look as the two files give it, checked; throws an error naming the first bad value.
 * @param {any} appearance what asset/appearance.json holds
 * @param {any} fit what asset/logo-fit.json holds
 * @returns {Appearance}
 */
function checkedAppearance(appearance, fit) {
  const file = 'asset/appearance.json';
  const colors = /** @type {Colors} */ ({});
  for (const part of COLOR_PARTS) {
    const value = appearance?.colors?.[part];
    if (typeof value !== 'string' || !COLOR.test(value)) {
      fail(file, `colors.${part}`, value, 'a colour written #RRGGBB');
    }
    colors[part] = value;
  }
  return {
    colors,
    // 0 for no band; taller than twice a toolbar's 48 dp would crowd the page.
    topBandHeight: checkedDp(file, 'topBandHeight', appearance?.topBandHeight, 0, 96),
    // Android 12+'s splash icon canvas is 288 dp wide.
    splashLogoWidth: checkedDp(
      'asset/logo-fit.json (npm run icons writes it)',
      'splashImageWidth',
      fit?.splashImageWidth,
      1,
      288,
    ),
  };
}

module.exports = { ...checkedAppearance(look, logoFit), checkedAppearance };
