import { gridCellSize, gridColumns } from './cover_grid';

describe('cover grids', () => {
  it.each([
    [412, 3],
    [640, 3],
    [641, 6],
  ])('a screen %i wide gets %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  it('shares the width between the cells and their gaps, each cell 4 wide for 7 high', () => {
    expect(gridCellSize(320, 3)).toEqual({ width: 100, height: 175 });
  });
});
