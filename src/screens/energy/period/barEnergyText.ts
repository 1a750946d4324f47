import { energyText } from '../energyText';

/**
 * A bar value in kWh as text, rounded as every other energy of the screen is ("10.40 kWh",
 * "2.50 MWh"), so that an axis or a tooltip reads what the title and the cells read of the same
 * figure.
 */
export function barEnergyText(value: number): string {
  return energyText(value * 1000);
}
