import path from 'path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { splashLogoWidth } from '../buildSettings/appearance';
import {
  BACKGROUND,
  DERIVED_IMAGES,
  LOGO,
  createImage,
  drawnExtent,
  farthestDrawnCorner,
  largestSplashImageWidth,
  readImage,
  renderOnCircle,
} from '../scripts/lib/brandImages';

type Image = Awaited<ReturnType<typeof readImage>>;
type Rgba = [r: number, g: number, b: number, a: number];
type Rect = [x: number, y: number, width: number, height: number];

const projectRoot = path.resolve(__dirname, '..');
const BLACK: Rgba = [0, 0, 0, 255];

/** A transparent (or `background`) image with the given rectangles painted in. */
function fixture(width: number, height: number, paint: [Rect, Rgba][], background?: string) {
  const image: Image = createImage(width, height, background);
  for (const [[left, top, w, h], rgba] of paint) {
    for (let y = top; y < top + h; y++) {
      for (let x = left; x < left + w; x++) {
        image.bitmap.data.set(rgba, (y * width + x) * 4);
      }
    }
  }
  return image;
}

function centre(image: Image) {
  return [image.bitmap.width / 2, image.bitmap.height / 2] as const;
}

describe("the logo's drawn extent", () => {
  type Case = [what: string, image: () => Image, box: Rect];
  it.each<Case>([
    ['a block on transparency', () => fixture(10, 10, [[[4, 5, 2, 3], BLACK]]), [4, 5, 2, 3]],
    [
      'a block on opaque white',
      () => fixture(10, 10, [[[1, 2, 3, 1], BLACK]], BACKGROUND),
      [1, 2, 3, 1],
    ],
    [
      'pink counts, near-white and nearly transparent do not',
      () =>
        fixture(10, 10, [
          [
            [0, 0, 10, 1],
            [250, 250, 250, 255],
          ],
          [
            [0, 9, 10, 1],
            [0, 0, 0, 6],
          ],
          [
            [3, 4, 1, 1],
            [255, 64, 129, 255],
          ],
          [
            [6, 7, 1, 1],
            [0, 0, 0, 128],
          ],
        ]),
      [3, 4, 4, 4],
    ],
  ])('%s', (_what, image, [x, y, width, height]) => {
    expect(drawnExtent(image())).toEqual({ left: x, top: y, right: x + width, bottom: y + height });
  });

  it('is refused when the logo draws nothing', () => {
    expect(() =>
      drawnExtent(
        fixture(8, 8, [
          [
            [0, 0, 8, 8],
            [255, 255, 255, 255],
          ],
        ]),
      ),
    ).toThrow(/draws nothing/);
  });
});

describe("the native splash's largest logo width", () => {
  // The plugin fits the image into an imageWidth square; Android 12+ keeps a 96 dp radius, and
  // two dp of it are margin: the farthest drawn corner may sit 94 dp from the centre.
  type Case = [what: string, image: () => Image, width: number];
  it.each<Case>([
    ['a square drawn to its corners', () => fixture(100, 100, [[[0, 0, 100, 100], BLACK]]), 132],
    [
      'a wide image drawn to its corners',
      () => fixture(200, 100, [[[0, 0, 200, 100], BLACK]]),
      168,
    ],
    [
      'a mark off the centre, measured from the image centre',
      () => fixture(100, 100, [[[50, 50, 50, 1], BLACK]]),
      187,
    ],
    [
      'a small dot in the middle, capped at the canvas',
      () => fixture(100, 100, [[[49, 49, 2, 2], BLACK]]),
      288,
    ],
  ])('%s', (_what, image, width) => {
    expect(largestSplashImageWidth(image())).toBe(width);
  });
});

// What `npm run icons` draws: the logo's drawn part centred, as large as fits the circle, on white.
function expectDrawnInCircle(image: Image, { size, circle }: { size: number; circle: number }) {
  const { width, height, data } = image.bitmap;
  expect([width, height]).toEqual([size, size]);
  const radius = (circle * size) / 2;
  const farthest = farthestDrawnCorner(image, ...centre(image));
  expect(farthest).toBeLessThanOrEqual(radius);
  // Two pixels of margin, and one of rounding.
  expect(farthest).toBeGreaterThan(radius - 3);
  const box = drawnExtent(image);
  expect(Math.abs(box.left - (width - box.right))).toBeLessThanOrEqual(2);
  expect(Math.abs(box.top - (height - box.bottom))).toBeLessThanOrEqual(2);
  expect([...data.subarray(0, 4)]).toEqual([255, 255, 255, 255]);
}

describe('an image drawn from the logo', () => {
  it.each(DERIVED_IMAGES)('as $file, from an off-centre bar', async ({ circle }) => {
    const logo = fixture(100, 100, [[[5, 70, 80, 10], BLACK]], BACKGROUND);
    const spec = { size: 128, circle };
    expectDrawnInCircle(await renderOnCircle(logo, spec), spec);
  });
});

// Where each launcher icon's logo must stay: all of it shows through every launcher's mask.
const VISIBLE_CIRCLE: Record<string, number> = {
  // The round legacy icon is the square one cut to a circle; keep a margin inside it.
  'asset/icon.png': 0.9,
  // Adaptive icons: masks may cut anything outside the centred 66 dp of the 108 dp canvas.
  'asset/adaptive-icon.png': 66 / 108,
};

describe('the committed images', () => {
  let logo: Image;
  beforeAll(async () => {
    logo = await readImage(path.join(projectRoot, LOGO));
  });

  // Decoded pixels, so a re-encoding that changes only the bytes passes.
  it.each(DERIVED_IMAGES)('$file is drawn from asset/logo.png (npm run icons)', async (spec) => {
    const committed = await readImage(path.join(projectRoot, spec.file));
    expectDrawnInCircle(committed, { size: 1024, circle: VISIBLE_CIRCLE[spec.file] ?? 0 });
    const expected = await renderOnCircle(logo, spec);
    const matches = Buffer.compare(committed.bitmap.data, expected.bitmap.data) === 0;
    expect(matches ? 'matches' : `${spec.file} is stale: run npm run icons`).toBe('matches');
  });

  it("asset/logo-fit.json holds the native splash's largest logo width (npm run icons)", () => {
    expect(splashLogoWidth).toBe(largestSplashImageWidth(logo));
  });
});

describe('the app config', () => {
  const context: ConfigContext = {
    projectRoot,
    staticConfigPath: null,
    packageJsonPath: path.join(projectRoot, 'package.json'),
    config: {},
  };
  const config = appConfig(context);

  it('uses the derived icons on the splash white', () => {
    expect(DERIVED_IMAGES.map((spec) => `./${spec.file}`)).toEqual([
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
    ]);
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(BACKGROUND);
  });

  it('draws the native splash from the logo at the width that fits, on the same white', () => {
    const splash = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash?.[1]).toEqual({
      image: `./${LOGO}`,
      imageWidth: splashLogoWidth,
      resizeMode: 'contain',
      backgroundColor: BACKGROUND,
    });
  });
});
