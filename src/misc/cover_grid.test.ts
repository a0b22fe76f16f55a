/*
 * Checks the column breakpoint, the cell size and the insets that together lay out a cover grid.
 */
import { gridCellSize, gridColumns, gridLead, GRID_GAP } from './cover_grid';

describe('cover grids', () => {
  it.each([
    [412, 3],
    [640, 3],
    [641, 6],
  ])('a screen %i wide gets %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('shares the width between the cells and their gaps, each cell 4 wide for 7 high', () => {
    // Two gaps of 10 leave 300 for three cells, and 100 * 7 / 4 is 175.
    expect(gridCellSize(320, 3)).toEqual({ width: 100, height: 175 });
  });

  it.each([3, 6])(
    'puts one gap between neighbours of %i equal columns and none at the edges',
    (columns) => {
      const width = 392;
      // For three columns, cells of 124 stand at 0, 134 and 268, and the last ends at 392.
      const slot = width / columns;
      const cell = gridCellSize(width, columns).width;
      const lefts = Array.from({ length: columns }, (_, i) => i * slot + gridLead(i, columns));
      expect(lefts[0]).toBe(0);
      for (let i = 1; i < columns; i++)
        expect(lefts[i] - (lefts[i - 1] + cell)).toBeCloseTo(GRID_GAP);
      expect(lefts[columns - 1] + cell).toBeCloseTo(width);
      // The next row starts again at the left edge.
      expect(gridLead(columns, columns)).toBe(0);
    },
  );
});
