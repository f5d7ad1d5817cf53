// What the personal centre's collapsing header shows for a shrink offset, and the arch of its
// background. Lengths are logical pixels; the page works them out from design units.

/** Above this shrink offset (logical pixels) the gear moves from the profile row into the bar. */
export const GEAR_THRESHOLD = 34.5;

export interface MineHeaderExtents {
  /** getW(438) + the top inset. */
  expandedHeight: number;
  /** getW(100) + the top inset. */
  collapsedHeight: number;
}

export function maxExtent({ expandedHeight, collapsedHeight }: MineHeaderExtents): number {
  return Math.max(expandedHeight, collapsedHeight);
}

/** How far the header has collapsed for the page's scroll offset: 0 to the difference of its extents. */
export function shrinkOffsetFor(scrollTop: number, extents: MineHeaderExtents): number {
  const range = maxExtent(extents) - extents.collapsedHeight;
  if (!Number.isFinite(scrollTop) || scrollTop <= 0) return 0;
  return Math.min(scrollTop, range);
}

export interface MineHeaderLayout {
  /** The gear stands in the profile row (else in the bar). */
  gearInRow: boolean;
  /** The collapsed bar is drawn at all. */
  barShown: boolean;
  /** The bar's gradient and its nickname's opacity, 0 to 1. */
  barOpacity: number;
}

export function mineHeaderLayout(s: number, extents: MineHeaderExtents): MineHeaderLayout {
  const range = extents.expandedHeight - extents.collapsedHeight;
  const barOpacity = range > 0 && s < range ? Math.max(s, 0) / range : 1;
  return { gearInRow: s <= GEAR_THRESHOLD, barShown: s > 0, barOpacity };
}

/**
 * The arched clip of the header's background for a box of w by h: down the left edge to
 * h - drop, a quadratic curve through the control point at h - control to the right edge, up and
 * closed along the top. `drop` is getH(78), `control` getH(38).
 */
export function mineTopArcPath(w: number, h: number, drop: number, control: number): string {
  const edge = h - drop;
  return `M0 0 L0 ${edge} Q${w / 2} ${h - control} ${w} ${edge} L${w} 0 Z`;
}

/** A point of a gradient given as an alignment (-1 to 1 across the box) in the box's own pixels. */
export function alignmentPoint(ax: number, ay: number, w: number, h: number): { x: number; y: number } {
  return { x: ((ax + 1) / 2) * w, y: ((ay + 1) / 2) * h };
}
