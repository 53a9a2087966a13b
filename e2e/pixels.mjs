// The colour of one pixel on screen, read from a 1 x 1 screenshot.
import Jimp from 'jimp-compact';

/**
 * @param {import('playwright-core').Page} page
 * @param {number} x
 * @param {number} y
 * @returns {Promise<string>} as `rgb(r, g, b)`
 */
export async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const image = await Jimp.read(png);
  const { r, g, b } = Jimp.intToRGBA(image.getPixelColor(0, 0));
  return `rgb(${r}, ${g}, ${b})`;
}
