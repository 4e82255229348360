/*
 * Checks the grid's arithmetic over a range of screen widths, then pins one width to exact
 * numbers.
 */
import { GRID_GAP, GRID_INSET, gridGeometry, TILE_RATIO } from './gridLayout';

describe('gridGeometry', () => {
  it.each([[320], [360], [375], [390], [393], [414], [428]])(
    'on a screen %p wide: two tiles and the gap fill the inset width, 5 : 6 within half a pixel, rows of whole pixels',
    (width) => {
      const { tileWidth, tileHeight, rowHeight } = gridGeometry(width);
      expect(2 * tileWidth + GRID_GAP + 2 * GRID_INSET).toBeCloseTo(width, 10);
      expect(Math.abs(tileHeight - tileWidth / TILE_RATIO)).toBeLessThanOrEqual(0.5);
      expect(Number.isInteger(rowHeight)).toBe(true);
      expect(rowHeight).toBe(tileHeight + GRID_GAP);
    },
  );

  it('gives the 390-wide screen tiles 183.5 by 220 and rows 225 apart', () => {
    // (390 − 18 − 5) / 2 = 183.5; 183.5 × 6 / 5 = 220.2, rounded to 220; the gap of 5 makes 225.
    expect(gridGeometry(390)).toEqual({ tileWidth: 183.5, tileHeight: 220, rowHeight: 225 });
  });
});
