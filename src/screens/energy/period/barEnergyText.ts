/** A bar value in kWh as text: above 1000 in MWh with one decimal (2500 gives "2.5 MWh"). */
export function barEnergyText(value: number): string {
  return value > 1000 ? `${(value / 1000).toFixed(1)} MWh` : `${value} kWh`;
}
