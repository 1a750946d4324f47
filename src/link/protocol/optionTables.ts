// Option tables kept for reference; the screens take their option texts from the text resources.

export const INVALID_VALUE = {
  INITIAL: 65535,
} as const;

/**
 * This table and the four below it give a number for a name.
 */
export const BATTERY_CAPACITY = {
  SOC: 0,
  VOLTAGE: 1,
} as const;

export const POWERLIMIT_FUNCTION = {
  Disable: 0,
  External_Device: 1,
  External_CT: 2,
  Digital_Meter: 3,
  By_Customer: 4,
} as const;

export const POWERLIMIT_MODE = {
  Minimum_Phase_Power: 0,
  Independent_Control: 1,
  Total_Power: 2,
} as const;

export const POWERLIMIT_LOCATION_TYPE = {
  CT_ON_Grid: 0,
  CT_ON_Load: 1,
} as const;

export const POWERLIMIT_DIRECTION_TYPE = {
  Grid_To_Inverter: 0,
  Inverter_To_Grid: 1,
} as const;

/**
 * From here on the tables run the other way: the key is `code` followed by the number and the
 * value is a text, so 0 is looked up as `code0` and gives 'Unknown'. A number without an entry
 * gives undefined.
 */
export const POWERLIMIT_DIGITAL_TYPE = {
  code0: 'Unknown',
  code1: 'Gavazzi/EM340DINAV23XS1X',
  code2: 'CHINT/DTSU666',
  code3: 'Acrel/DTSF1352-C',
  code4: 'Lovato/DMG210',
  code5: 'G2000',
  code6: 'Gavazzi/ET112',
  code7: 'KSEM',
  code8: 'CHINT/DDSU666',
  code9: 'Gavazzi/EM530DINAV53XS1X',
  code10: 'Gavazzi/EM540DINAV53XS1X',
} as const;

/**
 * Codes 5 to 8 have no entry, so look a number up by its key; the sixth text belongs to code 9,
 * not 5.
 */
export const REACT_Q_MODE_TYPE = {
  code0: 'Pure Active power',
  code1: 'cosφ',
  code2: 'Constant Reactive Power',
  code3: 'cosφ(P)',
  code4: 'Q(U)',
  code9: 'Q(P)',
} as const;

/**
 * The texts count from 1, the codes from 0.
 */
export const REACT_POWER_COS_TYPE = {
  code0: 'Type1',
  code1: 'Type2',
  code2: 'Type3',
  code3: 'Type4',
} as const;

/**
 * Same numbering as `WORK_MODE_LIST`: 3 is `BACKUP_CHARGE` there and 'Back-up Charge' here.
 */
export const STORAGE_WORK_MODE_TYPE = {
  code0: 'Self used mode',
  code1: 'Feed-in priority mode',
  code2: 'Time-base control mode',
  code3: 'Back-up Charge',
  code4: 'Battery Discharge mode',
  code5: 'Back-up Load',
} as const;

export const STORAGE_TIMEBASE_CONTROL_TYPE = {
  code0: 'Once',
  code1: 'Everyday',
} as const;

export const STORAGE_BATTERY_LEAD_CHARGE_STATUS_TYPE = {
  code0: 'Constant current stage',
  code1: 'Constant voltage stage',
  code2: 'Floating stage',
  code3: 'Equalization stage',
} as const;

export const STORAGE_GEN_RUN_TYPE = {
  code0: 'Disable',
  code1: 'Weekly cycle',
  code2: 'Month cycle',
  code3: 'Once',
} as const;

/**
 * Monday is 0, unlike `Date.getDay()`, where Sunday is 0: Wednesday is `code2` here but 3 there.
 */
export const STORAGE_GEN_RUN_DAY = {
  code0: 'Monday',
  code1: 'Tuesday',
  code2: 'Wednesday',
  code3: 'Thursday',
  code4: 'Friday',
  code5: 'Saturday',
  code6: 'Sunday',
} as const;
