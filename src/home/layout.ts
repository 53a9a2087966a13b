import type { EdgeInsets } from 'react-native-safe-area-context';

import { topBandHeight } from '../config';

type Region = { top: number; right: number; bottom: number; left: number };

export type HomeRegions = {
  /** Where the web view or the offline view goes: below the band, clear of every bar. */
  content: Region;
  /** Where the splash view goes: everything between the bars. */
  overlay: Region;
};

/**
 * Places the home screen's layers for the system bars' insets. The app draws edge to edge, so
 * the bars show the black screen background behind them and nothing is drawn under a bar.
 */
export function homeRegions(insets: EdgeInsets): HomeRegions {
  const sides = { right: insets.right, bottom: insets.bottom, left: insets.left };
  return {
    content: { top: Math.max(topBandHeight, insets.top), ...sides },
    overlay: { top: insets.top, ...sides },
  };
}
