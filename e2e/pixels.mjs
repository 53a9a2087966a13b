// The colour of one pixel on screen, from a 1 x 1 PNG screenshot. With a single pixel every PNG
// row filter leaves the bytes as they are, so inflating the image data is the whole decoding.
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

/**
 * @param {import('playwright-core').Page} page
 * @param {number} x
 * @param {number} y
 * @returns {Promise<string>} as `rgb(r, g, b)`
 */
export async function pixelAt(page, x, y) {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks = [];
  // After the 8-byte signature: length, type, data, CRC per chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // One row: its filter byte, then the pixel's channels.
  const [, r, g, b] = inflateSync(Buffer.concat(chunks));
  return `rgb(${r}, ${g}, ${b})`;
}
