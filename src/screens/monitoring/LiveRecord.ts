/**
 * The live record of one inverter as the monitoring screens read it. Over Bluetooth it is built by
 * the link; in the cloud it is the service's record as it came, so every field may be missing or
 * of another kind than expected.
 */
export interface LiveRecord {
  isHybrid?: unknown;
  SN?: unknown;
  sn?: unknown;
  grid?: unknown;
  battery?: { power?: unknown; soc?: unknown } | null;
  home?: { normalLoad?: unknown; backupLoad?: unknown; smartLoad?: unknown } | null;
  solar?: { pv1?: unknown; pv2?: unknown } | null;
  generator?: { power?: unknown } | null;
  invert?: { online?: unknown; status?: unknown; workMode?: unknown } | null;
  flows?: Partial<Record<string, unknown>> | null;
  warningCode?: unknown;
  solarOffset?: { solar?: unknown; home?: unknown } | null;
  consumption?: { selfPower?: unknown; fromGrid?: unknown } | null;
  identifier?: { platform?: unknown } | null;
  [field: string]: unknown;
}
