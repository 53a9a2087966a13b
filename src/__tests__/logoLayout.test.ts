import { logoLayout, type Box } from '../logoLayout';

const BAND = 27;
/** The least space kept between the logo box and the line below it, and below that line. */
const CLEARANCE = 8;
// The offline view sits below the band. Its message is two lines: 48 high in 18-unit text, 96 at
// the system's font scale 2.
const VIEWS = {
  splash: { logoSize: 240, lineHeight: 28, above: 0 },
  offline: { logoSize: 200, lineHeight: 48, above: BAND },
  'offline at font scale 2': { logoSize: 200, lineHeight: 96, above: BAND },
};

const below = (box: Box) => box.y + box.height;
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < below(b) && b.y < below(a);

type Case = [
  screen: string,
  view: keyof typeof VIEWS,
  width: number,
  height: number,
  logo: number,
  lineBottom: number,
];

const cases: Case[] = [
  // Tall enough: the default positions, the line below the logo 180 above the bottom.
  ['tall phone', 'splash', 412, 915, 240, 180],
  ['tablet', 'splash', 800, 1280, 240, 180],
  ['tall phone', 'offline', 412, 915, 200, 180],
  ['tablet', 'offline', 800, 1280, 200, 180],
  ['tall phone', 'offline at font scale 2', 412, 915, 200, 180],
  // Too short for that: the line moves down to 8 below the logo box, which keeps its size.
  ['landscape phone', 'splash', 915, 412, 240, 50],
  ['small phone', 'splash', 320, 568, 240, 128],
  ['landscape phone', 'offline', 915, 412, 200, 36.5],
  ['small phone', 'offline', 320, 568, 200, 114.5],
  ['small phone', 'offline at font scale 2', 320, 568, 200, 66.5],
  // Shorter still: the logo box shrinks, the line 8 below it and 8 above the bottom.
  ['split screen', 'splash', 412, 300, 212, 8],
  ['split screen', 'offline', 412, 300, 145, 8],
  ['split screen', 'offline at font scale 2', 412, 300, 49, 8],
  ['landscape phone', 'offline at font scale 2', 915, 412, 161, 8],
  // Narrower than the logo box: it shrinks to the width.
  ['narrow split screen', 'splash', 200, 915, 200, 180],
];

/** The area the view is laid out in on that screen, and its layout there. */
function laidOut(view: keyof typeof VIEWS, width: number, screenHeight: number) {
  const { logoSize, lineHeight, above } = VIEWS[view];
  const area = { width, height: screenHeight - above };
  return { area, lineHeight, ...logoLayout(area, logoSize, lineHeight) };
}

describe('logoLayout', () => {
  it.each<Case>(cases)(
    '%s, %s view, %p × %p: the logo box %p and the line below it %p above the bottom',
    (_screen, view, width, screenHeight, logoWidth, lineBottom) => {
      const { area, lineHeight, logo, lineBelowLogo, lineBelowLogoBottom } = laidOut(
        view,
        width,
        screenHeight,
      );

      // A square logo box of that size, its centre the area's centre.
      expect([logo.width, logo.height]).toEqual([logoWidth, logoWidth]);
      expect([logo.x + logo.width / 2, logo.y + logo.height / 2]).toEqual([
        area.width / 2,
        area.height / 2,
      ]);
      // The line across the whole width, its bottom edge that far above the area's bottom.
      expect(lineBelowLogo).toMatchObject({ x: 0, width: area.width, height: lineHeight });
      expect(area.height - below(lineBelowLogo)).toBeCloseTo(lineBottom, 9);
      expect(lineBelowLogoBottom).toBe(lineBottom);
    },
  );

  it.each<Case>(cases)(
    '%s, %s view, %p × %p: nothing overlaps and nothing leaves the area',
    (_screen, view, width, screenHeight) => {
      const { area, logo, lineBelowLogo } = laidOut(view, width, screenHeight);

      expect(intersects(logo, lineBelowLogo)).toBe(false);
      expect(lineBelowLogo.y - below(logo)).toBeGreaterThanOrEqual(0);
      expect(logo.y).toBeGreaterThanOrEqual(0);
      expect(area.height - below(lineBelowLogo)).toBeGreaterThanOrEqual(CLEARANCE);
      expect(logo.x).toBeGreaterThanOrEqual(0);
    },
  );

  it('moves the line only as far as it must: a screen that just fits keeps the default position', () => {
    // Logo bottom (600 + 240) / 2 = 420; the line's default top 600 - 180 - 28 = 392 would overlap.
    expect(logoLayout({ width: 412, height: 600 }, 240, 28).lineBelowLogo.y).toBe(428);
    // Height 672: default top 464, logo bottom 456 + 8 = 464: exactly the default position.
    expect(logoLayout({ width: 412, height: 672 }, 240, 28).lineBelowLogoBottom).toBe(180);
  });
});
