/*
 * Checks which gathered plants are shown and in what order, and when a scroll is close enough to
 * the end of the content. The plant cases share one set of rows and compare ids only, so
 * filtering, removal of duplicates and sorting are judged together.
 */
import type { InstallerPlantRow } from './InstallerPlantRow';
import { nearEnd } from './nearEnd';
import { shownInstallerPlants } from './shownInstallerPlants';

/**
 * The row with an empty name is never shown, and the second row with id 1 loses to the first. The
 * text '7' ranks as a number, between 50 and 5.
 */
const ROWS: InstallerPlantRow[] = [
  { AutoID: 1, GoodsTypeName: 'Plant 10', CurrPac: 5, EToday: 100, ETotal: 9 },
  { AutoID: 2, GoodsTypeName: 'Plant 9', CurrPac: 50, EToday: 10 },
  { AutoID: 3, GoodsTypeName: 'barn', CurrPac: '7', EToday: 1000, ETotal: 1 },
  { AutoID: 4, GoodsTypeName: '' },
  { AutoID: 1, GoodsTypeName: 'Plant 10 again' },
];
const ids = (rows: InstallerPlantRow[]) => rows.map((row) => row.AutoID);

describe('shownInstallerPlants', () => {
  it.each([
    ['1', '', [3, 2, 1]],
    ['2', '', [2, 3, 1]],
    ['3', '', [3, 1, 2]],
    // A missing figure ranks as 0.
    ['4', '', [1, 3, 2]],
    ['1', 'Plant', [2, 1]],
    // The search is case sensitive.
    ['1', 'plant', []],
  ] as const)('sort %s with search %j shows %j', (sort, search, shown) => {
    expect(ids(shownInstallerPlants(ROWS, search, undefined, sort))).toEqual(shown);
  });

  it('puts a created plant first, replacing the row with its id', () => {
    const created = {
      id: 3,
      accountId: 8,
      plant: { name: 'New barn', capacity: 5, setupTime: '2026-01-02', type: '4' },
    };
    const shown = shownInstallerPlants(ROWS, '', created, '2');
    // The created plant is put ahead of the rows before duplicates are dropped, so it wins over
    // row 3, and its id is now text. Sorting comes after: its power of 0 places it behind 50 and
    // 5.
    expect(ids(shown)).toEqual([2, 1, '3']);
    expect(shown[2]).toMatchObject({
      GoodsTypeName: 'New barn',
      accountId: 8,
      CurrPac: 0,
      CreateDate: '2026-01-02',
      Inv: 1,
    });
    // With no gathered rows the result is empty even when a plant was just created.
    expect(shownInstallerPlants([], '', created, '1')).toEqual([]);
  });
});

describe('nearEnd', () => {
  const at = (y: number, height: number, content: number) =>
    nearEnd({
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 0, height },
      contentSize: { width: 0, height: content },
    } as never);
  // 0 + 600 + 500 just reaches 1100 but not 1101; an offset of 0.6 rounds to 1 and closes that
  // gap.
  it.each([
    [0, 600, 1100, true],
    [0, 600, 1101, false],
    [0.6, 600, 1101, true],
  ])('offset %s, visible %s, content %s: %s', (y, height, content, near) => {
    expect(at(y, height, content)).toBe(near);
  });
});
