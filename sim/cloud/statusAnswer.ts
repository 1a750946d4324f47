import type { SimInverter } from './CloudSimState';
import { MODBUS_VERSION, MODBUS_VERSION_ADDRESS } from './seedRegisterImage';
import { timeText } from './timeText';
import { liveColumn, todaySums } from './energyModel';
import { lifetimeSums } from './lifetimeSums';

const GRID_VOLTAGE = 230.4;
const GRID_FREQUENCY = 50.01;
const BATTERY_VOLTAGE = 51.2;

/** What an offline inverter reports of its running flows: nothing. */
const IDLE = { solarToHome: 0, solarToBattery: 0, solarToGrid: 0, batteryToHome: 0, gridToHome: 0 };

function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/**
 * The status record of one inverter as the service answers it: powers in W, energies in Wh,
 * voltages in V, currents in A, frequencies in Hz; the same running five minutes as its live flows.
 * An offline inverter reports what it sent last, flagged offline, with no signal.
 */
export function inverterStatus(inverter: SimInverter, now = new Date()) {
  const c = inverter.online ? liveColumn(inverter, now) : { ...liveColumn(inverter, now), ...IDLE };
  const today = todaySums([inverter], now);
  const ever = lifetimeSums([inverter], now);
  const produced = Math.round(today.solarToHome + today.solarToBattery + today.solarToGrid);
  const used = Math.round(today.solarToHome + today.batteryToHome + today.gridToHome);
  const solar = c.solarToHome + c.solarToBattery + c.solarToGrid;
  const home = c.solarToHome + c.batteryToHome + c.gridToHome;
  const grid = c.gridToHome - c.solarToGrid;
  const batteryPower = c.batteryToHome - c.solarToBattery;
  const pvVoltage = solar > 0 ? 380.5 : 0;
  const mppt = (share: number) => ({
    voltage: pvVoltage,
    current: pvVoltage > 0 ? round1((solar * share) / pvVoltage) : 0,
    power: Math.round(solar * share),
  });
  const selfUsed = used - Math.round(today.gridToHome);
  return {
    inverter: {
      sn: inverter.sn,
      model: inverter.model,
      selfConsumptionPercent: produced > 0 ? round1(((produced - today.solarToGrid) / produced) * 100) : 0,
      selfSufficiencyPercent: used > 0 ? round1((selfUsed / used) * 100) : 0,
      state: inverter.online ? 3 : 1,
      temperature: 41.5,
      workMode: 0,
      dspVer: 'V1.5.2',
      slaveDspVer: 'V1.0.7',
      csbVer: '20305',
      afci: 'V1.0.1',
      // The register's number, as the inverter holds it and as Bluetooth reads it.
      modbusVersion: inverter.words.get(MODBUS_VERSION_ADDRESS) ?? MODBUS_VERSION,
      wifiModelVersion: 'V3.1.4',
      online: inverter.online ? 1 : 0,
      wifi: { mdb: inverter.online ? 72 : 0, name: 'HomeNet' },
      // An offline inverter's record is the one it sent last, as old as that.
      lastUpdateTime: timeText(inverter.online ? now : new Date(inverter.lastHeardAt)),
    },
    photovoltaic: {
      mppts: [mppt(0.55), mppt(0.45)],
      power: { totalDc: solar, peak: 6000 },
      production: {
        today: produced,
        total: Math.round(ever.solarToHome + ever.solarToBattery + ever.solarToGrid),
      },
    },
    battery: {
      current: round1(batteryPower / BATTERY_VOLTAGE),
      voltage: BATTERY_VOLTAGE,
      charge: c.solarToBattery,
      discharge: c.batteryToHome,
      soc: c.soc,
      healthPercent: 98,
      temperature: 24.5,
      chargeIn: { today: Math.round(today.solarToBattery), total: Math.round(ever.solarToBattery) },
      dischargeOut: { today: Math.round(today.batteryToHome), total: Math.round(ever.batteryToHome) },
      brand: 'Lithium Valley',
      capacity: 200,
      bmsFWVer: 'V2.3',
    },
    grid: {
      lines: [
        {
          voltage: GRID_VOLTAGE,
          current: round1(Math.abs(grid) / GRID_VOLTAGE),
          power: grid,
          frequency: GRID_FREQUENCY,
        },
      ],
      sold: { today: Math.round(today.solarToGrid), total: Math.round(ever.solarToGrid) },
      consumption: { today: Math.round(today.gridToHome), total: Math.round(ever.gridToHome) },
    },
    load: {
      lines: [
        {
          voltage: GRID_VOLTAGE,
          current: round1(home / GRID_VOLTAGE),
          power: home,
          frequency: GRID_FREQUENCY,
        },
      ],
      power: {
        today: used,
        total: Math.round(ever.solarToHome + ever.batteryToHome + ever.gridToHome),
      },
    },
  };
}
