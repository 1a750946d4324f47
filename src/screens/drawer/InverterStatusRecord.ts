/** A reading of one PV input or phase; back ends send numbers, anything else shows as "--". */
export interface StatusLine {
  voltage?: unknown;
  current?: unknown;
  power?: unknown;
  frequency?: unknown;
}

export interface StatusEnergy {
  today?: unknown;
  total?: unknown;
}

/** A port or output part; an empty record means the inverter has no such part. */
export interface StatusPort {
  lines?: readonly StatusLine[];
  frequency?: unknown;
  power?: StatusEnergy;
}

/** A battery field: one value, or over Bluetooth one value per battery. */
export type BatteryValue = unknown;

/** What `getInverterStatus` answers in every back end; every part may be missing. */
export interface InverterStatusRecord {
  inverter?: {
    sn?: unknown;
    model?: unknown;
    selfConsumptionPercent?: unknown;
    selfSufficiencyPercent?: unknown;
    state?: unknown;
    temperature?: unknown;
    workMode?: unknown;
    dspVer?: unknown;
    slaveDspVer?: unknown;
    csbVer?: unknown;
    afci?: unknown;
    modbusVersion?: unknown;
    wifiModelVersion?: unknown;
    /** Cloud only; absent counts as online. */
    online?: unknown;
    wifi?: { mdb?: unknown; name?: unknown };
    ble?: { mdb?: unknown; name?: unknown };
    lastUpdateTime?: unknown;
  };
  photovoltaic?: {
    mppts?: readonly StatusLine[];
    power?: { totalDc?: unknown; peak?: unknown };
    production?: StatusEnergy;
  };
  battery?: {
    current?: BatteryValue;
    voltage?: BatteryValue;
    charge?: BatteryValue;
    discharge?: BatteryValue;
    soc?: BatteryValue;
    healthPercent?: BatteryValue;
    temperature?: BatteryValue;
    chargeIn?: { today?: BatteryValue; total?: BatteryValue };
    dischargeOut?: { today?: BatteryValue; total?: BatteryValue };
    brand?: BatteryValue;
    capacity?: BatteryValue;
    bmsFWVer?: BatteryValue;
  };
  grid?: { lines?: readonly StatusLine[]; sold?: StatusEnergy; consumption?: StatusEnergy };
  load?: { lines?: readonly StatusLine[]; power?: StatusEnergy };
  backup?: StatusPort;
  gen?: StatusPort;
  accoupling?: StatusPort;
  smartPortA?: StatusPort;
  smartPortB?: StatusPort;
  smartPortC?: StatusPort;
  smartPortD?: StatusPort;
}
