/** Screens wider than this get six columns of covers instead of three. */
const WIDE_GRID = 640;

/** Room between cells, across and down. */
export const GRID_GAP = 10;

/** Columns of the cover grids of the list pages and the explore results. */
export function gridColumns(screenWidth: number): number {
  return screenWidth > WIDE_GRID ? 6 : 3;
}

/** Width and height of a 4:7 cell when `columns` cells and their gaps share `width`. */
export function gridCellSize(width: number, columns: number): { width: number; height: number } {
  const cell = Math.max(0, (width - GRID_GAP * (columns - 1)) / columns);
  return { width: cell, height: (cell * 7) / 4 };
}

/**
 * The left inset of the cell at `index` in a grid whose columns share the width equally:
 * it leaves exactly `GRID_GAP` between neighbouring cells and none at the outer edges.
 */
export function gridLead(index: number, columns: number): number {
  return ((index % columns) * GRID_GAP) / columns;
}
