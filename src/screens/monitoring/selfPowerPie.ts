import { convertUnit } from '../../core';
import { EnergyColor } from '../../ui/theme';
import { chartTitleStyle } from './chartTitleStyle';
import type { PieChartSettings } from './pieChartOption';

export interface SelfPowerData {
  selfPower?: unknown;
  fromGrid?: unknown;
}

export interface SelfPowerTexts {
  title: string;
  solar: string;
  grid: string;
}

/** Only numbers are energy values; anything else counts as none. */
function energy(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Wh as text with a prefix, "1.50 kWh"; a missing value gives "0Wh", one the live record holds as
 * not known (NaN, its range refused) "--".
 */
export function energyText(value: unknown): string {
  if (typeof value === 'number' && Number.isNaN(value)) return '--';
  return `${convertUnit(energy(value))}h`;
}

/** The ring chart of today's self-consumed and imported energy. */
export function selfPowerPie(
  data: SelfPowerData | null | undefined,
  texts: SelfPowerTexts,
): PieChartSettings {
  const selfPower = data?.selfPower ?? 0;
  const fromGrid = data?.fromGrid ?? 0;
  const legend: Record<string, string> = {
    [texts.solar]: `${texts.solar}\n ${energyText(selfPower)}`,
    [texts.grid]: `${texts.grid}\n ${energyText(fromGrid)}`,
  };
  return {
    title: { ...chartTitleStyle, text: `${texts.title} - ${energyText(selfPower)}` },
    data: [
      { value: (energy(selfPower) ?? 0).toFixed(2), name: texts.solar },
      { value: (energy(fromGrid) ?? 0).toFixed(2), name: texts.grid },
    ],
    colors: [EnergyColor.light.solar.color, EnergyColor.light.grid.color],
    formatter: (name) => (Object.hasOwn(legend, name) ? (legend[name] ?? '') : ''),
  };
}
