import type { CreatedPlant, InstallerPlantRow, PlantSort } from './InstallerPlantRow';

const figure = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || Number.isNaN(n) ? 0 : n;
};

const BY_FIGURE: Record<Exclude<PlantSort, '1'>, keyof InstallerPlantRow> = {
  '2': 'CurrPac',
  '3': 'EToday',
  '4': 'ETotal',
};

const byName = (a: InstallerPlantRow, b: InstallerPlantRow) =>
  (a.GoodsTypeName ?? '').localeCompare(b.GoodsTypeName ?? '', undefined, { numeric: true });

function rowOf(created: CreatedPlant): InstallerPlantRow {
  const plant = created.plant ?? {};
  return {
    AutoID: String(created.id),
    accountId: created.accountId,
    GoodsTypeName: plant.name,
    Price: plant.price,
    GoodsKWP: plant.capacity,
    CreateDate: plant.setupTime,
    LastUpdate: plant.setupTime,
    checkPlantType: plant.type,
    Address: plant.address,
    CurrPac: 0,
    EToday: 0,
    Htotal: 0,
    ETotal: 0,
    Inv: 1,
  };
}

/**
 * The plants shown for the gathered rows: those whose name contains the search text (case counts;
 * every named plant without a search), a just-created plant first, each plant once, in the chosen
 * order. Names sort in natural order (numbers inside names by value); figures largest first.
 */
export function shownInstallerPlants(
  rows: readonly InstallerPlantRow[],
  search: string,
  created: CreatedPlant | undefined,
  sort: PlantSort,
): InstallerPlantRow[] {
  if (rows.length === 0) return [];
  const matching = rows.filter((row) => {
    const name = row.GoodsTypeName;
    if (typeof name !== 'string' || name === '') return false;
    return search === '' || name.includes(search);
  });
  const all = created ? [rowOf(created), ...matching] : matching;
  const seen = new Set<string>();
  const unique = all.filter((row) => {
    const id = String(row.AutoID);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  if (sort === '1') return unique.sort(byName);
  const key = BY_FIGURE[sort];
  return unique.sort((a, b) => figure(b[key]) - figure(a[key]));
}
