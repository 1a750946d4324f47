/*
 * Generates one record for the inverter status panel, using small makers for the shapes that
 * recur: shares, version texts, energy pairs and lines. Each call draws a new record and this
 * module keeps nothing between calls. The fields are drawn independently, so each lies in its
 * range but no field follows from another.
 */
import { demoRandom } from './demoRandom';
import type { DemoInverterStatus, EnergyPair, StatusLine } from './types';

/**
 * The tests repeat these names, so a new brand must be added there too, or a record that draws it
 * fails.
 */
const BATTERY_BRANDS = ['UZ', 'Customized lead-acid', 'PN', 'LI-Good', 'TarviLi'] as const;

/** A fraction from 0 to 1 in steps of 0.01. */
const makeShare = () => demoRandom.int(0, 100) / 100;

/** A version text: the prefix and 4 to 8 random characters. */
const makeVersion = (prefix: string) => `${prefix}${demoRandom.chars({ min: 4, max: 8 })}`;

/**
 * Two separate draws: nothing keeps `today` at or below `total`.
 */
const makeEnergyPair = (): EnergyPair => ({
  today: demoRandom.int(0, 10000),
  total: demoRandom.int(0, 10000000),
});

/**
 * The tests hold the same three ranges, ends included, so the two must change together.
 */
const makeLine = (): StatusLine => ({
  current: demoRandom.int(0, 30),
  voltage: demoRandom.int(0, 300),
  frequency: demoRandom.int(40, 60),
});

/**
 * Calls the maker twice, so that the lines are separate objects with their own values; repeating
 * one result would show the same line twice.
 */
const makeLines = () => [makeLine(), makeLine()];

/** Signal strength in dBm: 0 down to -120. */
const makeMdb = () => -demoRandom.int(0, 120);

/** A generated record of the inverter status panel. */
export function getInverterStatus(): DemoInverterStatus {
  // `battery.soc` is a share here, such as 0.37, whereas the live powers' record holds it as a
  // whole number from 0 to 100.
  return {
    inverter: {
      wifi: { name: 'wifi_local_plant1', mdb: makeMdb() },
      ble: { name: 'ble_0000012367DH', mdb: makeMdb() },
      state: demoRandom.int(0, 4),
      workMode: demoRandom.int(0, 4),
      model: demoRandom.chars({ min: 5, max: 10 }),
      sn: demoRandom.chars({ min: 12, max: 18 }),
      selfConsumptionPercent: makeShare(),
      selfSufficiencyPercent: makeShare(),
      temperature: demoRandom.int(0, 80),
      dspVer: makeVersion('dsp-'),
      slaveDspVer: makeVersion('s-dsp-'),
      csbVer: makeVersion('csb/ems-'),
      dcToDcConverterVer: makeVersion('dc-dc-'),
      drmStatus: demoRandom.int(0, 10),
    },
    photovoltaic: {
      mppts: [0, 1].map(() => ({ current: demoRandom.int(0, 30), voltage: demoRandom.int(0, 300) })),
      power: { totalDc: demoRandom.int(0, 10000), peak: demoRandom.int(0, 1000) },
      production: makeEnergyPair(),
    },
    grid: { lines: makeLines(), sold: makeEnergyPair(), consumption: makeEnergyPair() },
    load: { lines: makeLines(), power: makeEnergyPair() },
    battery: {
      brand: demoRandom.pick(BATTERY_BRANDS),
      capacity: demoRandom.int(0, 1000),
      bmsStatus: demoRandom.int(0, 4),
      bmsFWVer: makeVersion('bmsFW-'),
      voltage: demoRandom.int(0, 230),
      current: demoRandom.int(0, 50),
      charge: demoRandom.int(0, 10000),
      discharge: demoRandom.int(0, 10000),
      soc: makeShare(),
      healthPercent: makeShare(),
      temperature: demoRandom.int(0, 100),
      chargeIn: makeEnergyPair(),
      dischargeOut: makeEnergyPair(),
    },
    backup: { lines: makeLines(), frequency: demoRandom.int(40, 60), power: makeEnergyPair() },
    gen: { lines: makeLines(), frequency: demoRandom.int(40, 60), power: makeEnergyPair() },
  };
}
