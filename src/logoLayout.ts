import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A rectangle in its area's own units, measured from the area's top left corner. */
export type Box = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

/** Where there is room, the line below the logo ends this far above the area's bottom edge. */
const LINE_BELOW_LOGO_BOTTOM = 180;
/** The least space kept between the logo box and the line below it, and below that line. */
const CLEARANCE = 8;

type LogoLayout = {
  /** The square logo box, centred in the area. */
  logo: Box;
  /** The line below the logo (the dots' row or the message), across the full width. */
  lineBelowLogo: Box;
  /** The distance from the line's bottom edge to the area's. */
  lineBelowLogoBottom: number;
};

/**
 * Places the splash's and the offline view's two layers: a square logo box of `logoSize`
 * centred in `area`, and the line below the logo, `lineHeight` high, ending
 * LINE_BELOW_LOGO_BOTTOM above the area's bottom. On a screen too short for that, the line moves
 * down just far enough to clear the logo box; where it would then come closer than CLEARANCE to
 * the bottom, the logo box shrinks about its centre instead. The box never gets wider than the
 * area.
 */
export function logoLayout(area: Size, logoSize: number, lineHeight: number): LogoLayout {
  const { width, height } = area;
  // The largest centred box with the line and both clearances below it.
  const room = height - 2 * (2 * CLEARANCE + lineHeight);
  const size = Math.max(0, Math.min(logoSize, width, room));
  const logoBottom = (height + size) / 2;
  const lineTop = Math.max(height - LINE_BELOW_LOGO_BOTTOM - lineHeight, logoBottom + CLEARANCE);
  return {
    logo: { x: (width - size) / 2, y: (height - size) / 2, width: size, height: size },
    lineBelowLogo: { x: 0, y: lineTop, width, height: lineHeight },
    lineBelowLogoBottom: height - lineTop - lineHeight,
  };
}

/**
 * The logo box's size and the line's distance from the bottom for the area as it is laid out
 * (pass `onAreaLayout` to the area's view); the default positions until the area and the line's
 * height are known.
 */
export function useLogoLayout(logoSize: number, lineHeight: number | undefined) {
  const [area, setArea] = useState<Size>();
  const placed =
    area && lineHeight !== undefined ? logoLayout(area, logoSize, lineHeight) : undefined;
  return {
    logoSize: placed?.logo.width ?? logoSize,
    lineBelowLogoBottom: placed?.lineBelowLogoBottom ?? LINE_BELOW_LOGO_BOTTOM,
    onAreaLayout: ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setArea({ width: layout.width, height: layout.height }),
  };
}
