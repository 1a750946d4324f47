/** Modes of the generator port, also used for the mode words of smart-load ports B and C. */
export const GEN_MODE = {
  DISABLED: 0,
  GENERATOR: 1,
  SMART_LOAD: 2,
  /** A second inverter coupled on the AC side. */
  SECONDARY_INVERTER: 3,
} as const;
