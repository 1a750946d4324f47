/** A read of today's counters: its first register and which read of that register it is (from 0). */
export type CounterRead = `${number}#${number}`;

/**
 * The counter reads that the shares of today's load and PV energy are worked from. The shares bound
 * one another, so each takes every counter that goes into any: the loads (the smart load's only
 * where the generator port is used for smart loads, which its word says), the solar-to-load
 * counter, the PV, the grid, the battery's second read and the grid-to-battery counter.
 */
export const TODAY_SHARES: readonly CounterRead[] = [
  '4918#0',
  '4960#0',
  '8482#0',
  '4968#0',
  '4135#0',
  '4914#0',
  '8203#1',
  '5014#0',
];
