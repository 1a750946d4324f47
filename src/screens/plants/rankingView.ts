import type { PlantRecord } from './PlantRecord';

export type RankingTab = 'status' | 'today' | 'total';

export interface RankingView {
  rows: PlantRecord[];
  max: number;
}

const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return value === null || value === undefined || Number.isNaN(n) ? 0 : n;
};

/** The production a plant is ranked by in a production view; a missing figure ranks as 0. */
export function rankedValue(plant: PlantRecord, tab: 'today' | 'total'): number {
  return numberOr0(plant.statistic?.production?.[tab]);
}

function totalAxisMax(m: number): number {
  if (m < 3000) return 3000;
  if (m < 3_000_000) return 3000 * Math.ceil(m / 3000);
  return 3_000_000 * Math.ceil(m / 3_000_000);
}

/** The rows of one ranking view and the axis maximum their bars are measured against. */
export function rankingView(plants: readonly PlantRecord[], tab: RankingTab): RankingView {
  if (tab === 'status') {
    const m = Math.max(0, ...plants.map((plant) => plant.inverters?.length ?? 0));
    return { rows: [...plants], max: 15 * Math.ceil(m / 15) };
  }
  // A stable sort of a copy: plants with equal figures keep the answer's order.
  const rows = [...plants].sort((a, b) => rankedValue(b, tab) - rankedValue(a, tab));
  const m = Math.max(0, ...plants.map((plant) => rankedValue(plant, tab)));
  return { rows, max: tab === 'today' ? 3000 * Math.ceil(m / 3000) : totalAxisMax(m) };
}

/** How many inverters of a plant have each status; a numeric text counts as its number. */
export function statusCounts(plant: PlantRecord): Map<number, number> {
  const counts = new Map<number, number>();
  for (const inverter of plant.inverters ?? []) {
    const status = numberOr0(inverter.status);
    counts.set(status, (counts.get(status) ?? 0) + 1);
  }
  return counts;
}

/** A bar's width as a percentage text with one decimal; no length for a zero or missing figure. */
export function barWidth(value: unknown, max: number): `${number}%` {
  const v = numberOr0(value);
  if (v === 0 || !(max > 0)) return '0%';
  return `${((v / max) * 100).toFixed(1)}%` as `${number}%`;
}
