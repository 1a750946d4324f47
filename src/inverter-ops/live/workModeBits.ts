/**
 * The fields of the work-mode word (register 4170), read by bit number: the codes are those of
 * `HYB_WORK_MODE`. Bits 8 and 13 to 15 belong to no field; a word with a high bit set still reads
 * every field from its own bits.
 */
export interface WorkModeBits {
  /** Bit 12: the AC-coupled output feeds the grid. */
  accoupleToGrid: 0 | 1;
  /** Bits 11-9: GEN port state (`HYB_WORK_MODE.GEN`). */
  gen: number;
  /** Bit 7: 0 grid working, 1 no grid. */
  grid: 0 | 1;
  /** Bit 6: 0 PV feeds the inverter, 1 no PV. */
  mppt: 0 | 1;
  /** Bits 5-4: battery state (`HYB_WORK_MODE.BATTERY`). */
  battery: number;
  /** Bit 3: backup output fed by the inverter. */
  backup: 0 | 1;
  /** Bits 2-0: inverter state (`HYB_WORK_MODE.INVERTER`). */
  inverter: number;
}

const field = (word: number, low: number, width: number): number => (word >>> low) & ((1 << width) - 1);
const bit = (word: number, n: number): 0 | 1 => (field(word, n, 1) === 1 ? 1 : 0);

/** Splits a work-mode word into its fields; a non-number counts as 0. */
export function workModeBits(word: number): WorkModeBits {
  const w = Number.isFinite(word) ? Math.trunc(word) & 0xffff : 0;
  return {
    accoupleToGrid: bit(w, 12),
    gen: field(w, 9, 3),
    grid: bit(w, 7),
    mppt: bit(w, 6),
    battery: field(w, 4, 2),
    backup: bit(w, 3),
    inverter: field(w, 0, 3),
  };
}
