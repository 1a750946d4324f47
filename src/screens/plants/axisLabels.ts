import { unit } from '../../core';
import type { RankingTab } from './rankingView';

/** The labels under the ranking's axis: four counts, or zero and the production maximum. */
export function axisLabels(tab: RankingTab, max: number): string[] {
  if (tab === 'status') return [0, max / 3, (2 * max) / 3, max].map(String);
  return ['0', `${unit(max, 0, true)}Wh`];
}
