import type { LinkLoss } from '../../../sim/inverter';

/**
 * The share of exchanges a lossy link spoils, from the page address: `?simLoss=0.1` spoils one in
 * ten (the frame or its reply lost, the reply held back or split with a pause, a write answered
 * with the value its register keeps), `&simSeed=7` draws another sequence of losses.
 */
export function linkLossFromAddress(search: string): LinkLoss | undefined {
  const query = new URLSearchParams(search);
  const share = Number(query.get('simLoss'));
  if (!Number.isFinite(share) || share <= 0) return undefined;
  const seed = Number(query.get('simSeed') ?? 1);
  return { share: Math.min(share, 1), seed: Number.isFinite(seed) ? seed : 1, holdMs: 1500 };
}
