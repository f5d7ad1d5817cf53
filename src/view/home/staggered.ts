// Placement of the feed's staggered two-column grid: each card, in list order, goes into the
// column that is shorter so far (the left one on a tie), below the cards already there.

export interface StaggeredCell {
  column: number;
  /** Offset from the grid's top. */
  top: number;
}

export interface StaggeredLayout {
  cells: StaggeredCell[];
  /** Height of the grid: its tallest column. */
  height: number;
}

export function placeStaggered(heights: readonly number[], columnCount = 2, gap = 0): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const bottoms = new Array<number>(columns).fill(0);
  const counts = new Array<number>(columns).fill(0);
  const cells = heights.map((raw) => {
    const h = Number.isFinite(raw) && raw > 0 ? raw : 0;
    let column = 0;
    for (let c = 1; c < columns; c++) if (bottoms[c]! < bottoms[column]!) column = c;
    const top = bottoms[column]! + (counts[column]! > 0 ? gap : 0);
    bottoms[column] = top + h;
    counts[column]! += 1;
    return { column, top };
  });
  return { cells, height: Math.max(0, ...bottoms) };
}
