import { CLEARANCE, logoLayout, type Box, type Size } from '../logoLayout';

const SPLASH_LOGO = 240;
const DOTS = 28;
const OFFLINE_LOGO = 200;
// The offline message on two lines: 18-unit text, and 36-unit text at the system's font scale 2.
const MESSAGE = 48;
const MESSAGE_AT_2X = 96;
const BAND = 27;

const below = (box: Box) => box.y + box.height;
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < below(b) && b.y < below(a);

type Case = [
  screen: string,
  view: string,
  area: Size,
  logoSize: number,
  footHeight: number,
  expected: { logo: number; footBottom: number },
];

const cases: Case[] = [
  // Tall enough: exactly the usual geometry, the foot 180 above the bottom.
  [
    'tall phone',
    'splash',
    { width: 412, height: 915 },
    SPLASH_LOGO,
    DOTS,
    { logo: 240, footBottom: 180 },
  ],
  [
    'tablet',
    'splash',
    { width: 800, height: 1280 },
    SPLASH_LOGO,
    DOTS,
    { logo: 240, footBottom: 180 },
  ],
  [
    'tall phone',
    'offline',
    { width: 412, height: 915 - BAND },
    OFFLINE_LOGO,
    MESSAGE,
    { logo: 200, footBottom: 180 },
  ],
  [
    'tablet',
    'offline',
    { width: 800, height: 1280 - BAND },
    OFFLINE_LOGO,
    MESSAGE,
    { logo: 200, footBottom: 180 },
  ],
  [
    'tall phone at font scale 2',
    'offline',
    { width: 412, height: 915 - BAND },
    OFFLINE_LOGO,
    MESSAGE_AT_2X,
    { logo: 200, footBottom: 180 },
  ],
  // Too short for that: the foot moves down to 8 below the logo box, which keeps its size.
  [
    'landscape phone',
    'splash',
    { width: 915, height: 412 },
    SPLASH_LOGO,
    DOTS,
    { logo: 240, footBottom: 50 },
  ],
  [
    'small phone',
    'splash',
    { width: 320, height: 568 },
    SPLASH_LOGO,
    DOTS,
    { logo: 240, footBottom: 128 },
  ],
  [
    'landscape phone',
    'offline',
    { width: 915, height: 412 - BAND },
    OFFLINE_LOGO,
    MESSAGE,
    { logo: 200, footBottom: 36.5 },
  ],
  [
    'small phone',
    'offline',
    { width: 320, height: 568 - BAND },
    OFFLINE_LOGO,
    MESSAGE,
    { logo: 200, footBottom: 114.5 },
  ],
  [
    'small phone at font scale 2',
    'offline',
    { width: 320, height: 568 - BAND },
    OFFLINE_LOGO,
    MESSAGE_AT_2X,
    { logo: 200, footBottom: 66.5 },
  ],
  // Shorter still: the logo box shrinks, the foot 8 below it and 8 above the bottom.
  [
    'split screen',
    'splash',
    { width: 412, height: 300 },
    SPLASH_LOGO,
    DOTS,
    { logo: 212, footBottom: 8 },
  ],
  [
    'split screen',
    'offline',
    { width: 412, height: 300 - BAND },
    OFFLINE_LOGO,
    MESSAGE,
    { logo: 145, footBottom: 8 },
  ],
  [
    'split screen at font scale 2',
    'offline',
    { width: 412, height: 300 - BAND },
    OFFLINE_LOGO,
    MESSAGE_AT_2X,
    { logo: 49, footBottom: 8 },
  ],
  [
    'landscape phone at font scale 2',
    'offline',
    { width: 915, height: 412 - BAND },
    OFFLINE_LOGO,
    MESSAGE_AT_2X,
    { logo: 161, footBottom: 8 },
  ],
  // Narrower than the logo box: it shrinks to the width.
  [
    'narrow split screen',
    'splash',
    { width: 200, height: 915 },
    SPLASH_LOGO,
    DOTS,
    { logo: 200, footBottom: 180 },
  ],
];

describe('logoLayout', () => {
  it.each<Case>(cases)(
    '%s, %s view %p: the logo box and the foot in place',
    (_screen, _view, area, logoSize, footHeight, expected) => {
      const { logo, foot, footBottom } = logoLayout(area, logoSize, footHeight);

      // A square logo box of that size, its centre the area's centre.
      expect([logo.width, logo.height]).toEqual([expected.logo, expected.logo]);
      expect([logo.x + logo.width / 2, logo.y + logo.height / 2]).toEqual([
        area.width / 2,
        area.height / 2,
      ]);
      // The foot across the whole width, its bottom edge that far above the area's bottom.
      expect(foot).toMatchObject({ x: 0, width: area.width, height: footHeight });
      expect(area.height - below(foot)).toBeCloseTo(expected.footBottom, 9);
      expect(footBottom).toBe(expected.footBottom);
    },
  );

  it.each<Case>(cases)(
    '%s, %s view %p: nothing overlaps and nothing leaves the area',
    (_screen, _view, area, logoSize, footHeight) => {
      const { logo, foot } = logoLayout(area, logoSize, footHeight);

      expect(intersects(logo, foot)).toBe(false);
      expect(foot.y - below(logo)).toBeGreaterThanOrEqual(0);
      expect(logo.y).toBeGreaterThanOrEqual(0);
      expect(area.height - below(foot)).toBeGreaterThanOrEqual(CLEARANCE);
      expect(logo.x).toBeGreaterThanOrEqual(0);
    },
  );

  it('moves the foot only as far as it must: a screen that just fits keeps the usual place', () => {
    // Logo bottom (600 + 240) / 2 = 420; the foot's usual top 600 - 180 - 28 = 392 would overlap.
    expect(logoLayout({ width: 412, height: 600 }, SPLASH_LOGO, DOTS).foot.y).toBe(428);
    // Height 672: usual top 464, logo bottom 456 + 8 = 464: exactly the usual place.
    expect(logoLayout({ width: 412, height: 672 }, SPLASH_LOGO, DOTS).footBottom).toBe(180);
  });
});
