/**
 * Opaque chart colours, each wrapped in a `color` record.
 */
export const ChartColor = {
  grid: { color: '#ED6D6C' },
  consumption: { color: '#FCA469' },
  solarPV: { color: '#95E883' },
  battery: { color: '#7FB5E9' },
} as const;
