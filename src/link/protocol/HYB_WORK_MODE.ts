/** Codes of the fields of the work-mode word, one group per field. */
export const HYB_WORK_MODE = {
  GEN: {
    NONE_1: 0,
    GENERATOR: 1,
    SMART_LOAD: 2,
    INVERTER: 3,
    NONE_2: 4,
    GENERATE_TO_INVERTER: 5,
    INVERT_TO_SMART_LOAD: 6,
    SECONDARY_INVERTER_TO_INVERTER: 7,
  },
  GRID: {
    WORKING: 0,
    NONE: 1,
  },
  MPPT: {
    PV_TO_INVERTER: 0,
    NONE: 1,
  },
  BATTERY: {
    NONE: 0,
    FROM_INVERTER: 1,
    TO_INVERTER: 2,
    FULL: 3,
  },
  BACKUP: {
    NONE: 0,
    FROM_INVERTER: 1,
  },
  INVERTER: {
    POWER_ON: 0,
    STAND_BY: 1,
    GRID_ON: 3,
    GRID_OFF: 4,
    RESERVED_2: 2,
    RESERVED_3: 5,
    RESERVED_4: 6,
    RESERVED_5: 7,
  },
} as const;
