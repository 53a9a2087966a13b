/*
 * Checks how homeRegions turns a phone's system insets into two sets of edges. In these rows the
 * overlay's edges equal the insets, and the content's differ from them at the top alone.
 */
import { homeRegions, type HomeRegions } from '../layout';

describe('homeRegions', () => {
  type Case = [phone: string, insets: [number, number, number, number], regions: HomeRegions];
  const edges = (top: number, right: number, bottom: number, left: number) => ({
    top,
    right,
    bottom,
    left,
  });

  // Band and inset are not added up, the larger one counts: a top inset of 24 leaves the content
  // at 27, one of 52 moves it to 52.
  it.each<Case>([
    [
      'no insets: the band is 27 and the splash covers the screen',
      [0, 0, 0, 0],
      { content: edges(27, 0, 0, 0), overlay: edges(0, 0, 0, 0) },
    ],
    [
      'a status bar lower than the band',
      [24, 0, 0, 0],
      { content: edges(27, 0, 0, 0), overlay: edges(24, 0, 0, 0) },
    ],
    [
      'a tall status bar and gesture navigation',
      [52, 0, 24, 0],
      { content: edges(52, 0, 24, 0), overlay: edges(52, 0, 24, 0) },
    ],
    [
      'landscape with a cutout on the left and three-button navigation on the right',
      [24, 48, 0, 32],
      { content: edges(27, 48, 0, 32), overlay: edges(24, 48, 0, 32) },
    ],
  ])('%s', (_phone, [top, right, bottom, left], regions) => {
    expect(homeRegions({ top, right, bottom, left })).toEqual(regions);
  });
});
