// The images derived from asset/logo.png: the launcher icon, the adaptive icon's foreground and
// the native splash's logo width. `npm run icons` writes them; __tests__/brandImages.test.ts
// fails when the committed ones no longer match the logo. Drawing is jimp's (the image library
// Expo's own image tools use), so the output is the same on every machine.
const Jimp = require('jimp-compact');

/** @typedef {import('jimp-compact')} Image */

const { colors } = require('../../buildSettings/appearance');

/** Behind every image of the app's brand: the splash's white. */
const BACKGROUND = colors.page;

/** How far, in 8-bit steps, a pixel may differ from the background and still count as empty. */
const TOLERANCE = 8;

// Android 12+ draws the native splash icon on a 288 dp canvas and shows only the centred
// 192 dp circle. Two dp of margin keep the resampled, antialiased edges inside the cut at every
// density, down to mdpi's one pixel a dp.
const SPLASH_CANVAS_DP = 288;
const SPLASH_VISIBLE_RADIUS_DP = 96 - 2;

/** Each derived image: its file, its size in pixels, and the centred circle the logo must fit. */
const DERIVED_IMAGES = [
  // The legacy icon is also cut to a circle for the round launcher icon.
  { file: 'asset/icon.png', size: 1024, circle: 0.9 },
  // An adaptive icon shows its 108 dp canvas through masks that all keep a 66 dp circle.
  { file: 'asset/adaptive-icon.png', size: 1024, circle: 66 / 108 },
];

const LOGO = 'asset/logo.png';
const LOGO_FIT = 'asset/logo-fit.json';

/** @param {string | Buffer} source */
function readImage(source) {
  return Jimp.read(source);
}

/**
 * A new image of one colour (a CSS colour, or `transparent`).
 * @param {number} width
 * @param {number} height
 */
function createImage(width, height, color = 'transparent') {
  return new Jimp(width, height, color === 'transparent' ? 0 : color);
}

/**
 * Whether the pixel at byte offset `i` shows against the white background once drawn on it.
 * @param {Buffer} data
 * @param {number} i
 */
function isDrawn(data, i) {
  // Plain comparisons: this runs for every pixel, and Math calls are slow under Jest.
  // A pixel's four bytes are all there: the offsets come from the image's own size.
  const red = /** @type {number} */ (data[i]);
  const green = /** @type {number} */ (data[i + 1]);
  const blue = /** @type {number} */ (data[i + 2]);
  const alpha = /** @type {number} */ (data[i + 3]);
  let darkest = red;
  if (green < darkest) darkest = green;
  if (blue < darkest) darkest = blue;
  return (255 - darkest) * alpha > TOLERANCE * 255;
}

/**
 * Each row's drawn span, [first, last + 1], or null where the row draws nothing.
 * @param {Image} image
 */
function drawnSpans(image) {
  const { width, height, data } = image.bitmap;
  /** @type {([number, number] | null)[]} */
  const spans = [];
  for (let y = 0; y < height; y++) {
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      if (isDrawn(data, (y * width + x) * 4)) {
        if (first < 0) first = x;
        last = x;
      }
    }
    spans.push(first < 0 ? null : [first, last + 1]);
  }
  return spans;
}

/**
 * The smallest box holding every drawn pixel, right and bottom exclusive.
 * @param {Image} image
 */
function drawnExtent(image) {
  const rows = drawnSpans(image).flatMap((span, y) => (span ? [{ y, span }] : []));
  const [first, last] = [rows[0], rows[rows.length - 1]];
  if (first === undefined || last === undefined) {
    throw new Error('The logo draws nothing: every pixel is transparent or background white.');
  }
  return {
    left: Math.min(...rows.map(({ span }) => span[0])),
    top: first.y,
    right: Math.max(...rows.map(({ span }) => span[1])),
    bottom: last.y + 1,
  };
}

/**
 * The greatest distance, in pixels, from (cx, cy) to a corner of any drawn pixel.
 * @param {Image} image
 * @param {number} cx
 * @param {number} cy
 */
function farthestDrawnCorner(image, cx, cy) {
  let farthest = 0;
  drawnSpans(image).forEach((span, y) => {
    if (span) {
      // A row's farthest corners are at the ends of its span.
      const dx = Math.max(Math.abs(span[0] - cx), Math.abs(span[1] - cx));
      const dy = Math.max(Math.abs(y - cy), Math.abs(y + 1 - cy));
      farthest = Math.max(farthest, Math.hypot(dx, dy));
    }
  });
  return farthest;
}

/**
 * The largest `imageWidth` (dp) for expo-splash-screen at which all of the logo shows on
 * Android 12+. The plugin fits the image into an imageWidth square ("contain") centred on the
 * canvas, so the image's centre is the circle's, and one image pixel spans imageWidth / longest
 * side dp.
 * @param {Image} logo
 */
function largestSplashImageWidth(logo) {
  const { width, height } = logo.bitmap;
  const farthest = farthestDrawnCorner(logo, width / 2, height / 2);
  const fit = Math.floor((SPLASH_VISIBLE_RADIUS_DP * Math.max(width, height)) / farthest);
  return Math.min(fit, SPLASH_CANVAS_DP);
}

/**
 * The logo's drawn part, centred and as large as fits a centred circle, on the background.
 * @param {Image} logo
 * @param {{ size: number, circle: number }} image its size in pixels, and the circle's share of it
 */
async function renderOnCircle(logo, { size, circle }) {
  const box = drawnExtent(logo);
  const drawn = logo.clone().crop(box.left, box.top, box.right - box.left, box.bottom - box.top);
  const { width, height } = drawn.bitmap;
  // Two pixels short of the circle, for what resampling spreads past the edges.
  const radius = (circle * size) / 2 - 2;
  const scale = radius / farthestDrawnCorner(drawn, width / 2, height / 2);
  drawn.resize(Math.round(width * scale), Math.round(height * scale), Jimp.RESIZE_BICUBIC);
  const canvas = createImage(size, size, BACKGROUND);
  const x = Math.round((size - drawn.bitmap.width) / 2);
  const y = Math.round((size - drawn.bitmap.height) / 2);
  return canvas.composite(drawn, x, y);
}

/**
 * PNG bytes of an image made here.
 * @param {Image} image
 */
function encodePng(image) {
  return image.getBufferAsync(Jimp.MIME_PNG);
}

module.exports = {
  BACKGROUND,
  DERIVED_IMAGES,
  LOGO,
  LOGO_FIT,
  readImage,
  createImage,
  drawnExtent,
  farthestDrawnCorner,
  largestSplashImageWidth,
  renderOnCircle,
  encodePng,
};
