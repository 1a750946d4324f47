/**
 * The battery this inverter drives, as its register image states it: 200 Ah of a 51.2 V lithium
 * stack, about 10 kWh. It keeps a fifth in reserve, charges and discharges at up to 3 kW (well
 * inside what a 6 kW hybrid inverter's battery port takes) and loses about 5 % of what passes
 * through it on the round trip.
 */
export const HOME_BATTERY = {
  ampHours: 200,
  nominalVolts: 51.2,
  /** Capacity, Wh. */
  capacityWh: 200 * 51.2,
  /** The state of charge it discharges no lower than, as a share of the capacity. */
  minSoc: 0.2,
  /** Greatest charge or discharge power, W. */
  maxPowerW: 3000,
  /** Shares of the energy that reach the cells when charging, and the load when discharging. */
  chargeEfficiency: 0.975,
  dischargeEfficiency: 0.975,
} as const;
