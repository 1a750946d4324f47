/*
 * Describes the slower, wider read behind the extended information and decodes it into one record.
 * The frame table fixes what is asked and in which order, and readFrames returns the decoded
 * values by frame position. Most fields are copied with a scale factor; the state, the
 * self-sufficiency share and the charge and discharge split of the second battery are worked out
 * from several registers or from a sign.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, ParseField } from '../../link';
import { asNumber, asText } from '../shared/fieldValue';
import { getAccoupleforgridstatus } from './getAccoupleforgridstatus';
import { getInverterStatus } from './getInverterStatus';
import { IDENTITY_LAYOUT, layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The extended information: Wi-Fi, identity, versions, self-consumption, grid energies, two batteries. */
export interface MoreInfoRecord {
  wifiname: string;
  wifimdb: number;
  state: number;
  workMode: number;
  model: string;
  sn: string;
  /**
   * A fraction, not a percentage: the register value 45 becomes 0.45.
   */
  selfConsumptionPercent: number;
  /**
   * Also a fraction, and unrounded; it drops below 0 when the export exceeds the PV energy.
   */
  selfSufficiencyPercent: number;
  dspVer: string;
  slaveDspVer: string;
  csbVer: string;
  dcToDcConverterVer: string;
  /**
   * Set to "" by the decoder whatever the replies hold.
   */
  drmStatus: string;
  battery1brand: number;
  battery1capacity: number;
  battery1bmsStatus: number;
  battery1bmsFWVer: number;
  battery1healthPercent: number;
  battery2brand: number;
  battery2capacity: number;
  battery2bmsStatus: number;
  battery2bmsFWVer: number;
  battery2voltage: number;
  /**
   * Magnitude only; the direction shows in which of battery2charge and battery2discharge is above
   * 0.
   */
  battery2current: number;
  battery2charge: number;
  battery2discharge: number;
  battery2soc: number;
  battery2healthPercent: number;
  battery2temperature: number;
  battery2chargeIntoday: number;
  battery2chargeIntotal: number;
  battery2dischargeOuttoday: number;
  battery2dischargeOuttotal: number;
  GridTodayImportEnergy: number;
  GridTodayExportEnergy: number;
}

const M = ADDRESS.MAINTAIN;
const B = ADDRESS.BATTERY;
/**
 * The wait comes before the fill here, so a text frame must spell out its wait of 100 to reach the
 * "" argument.
 */
const read = (
  address: number,
  wordAmount: number,
  layout: readonly ParseField[],
  delay = 100,
  fill: '' | 0 = 0,
): ReadFrame => ({
  address,
  wordAmount,
  layout,
  delay,
  fill,
});
const word = (address: number, delay = 100) => read(address, 1, [f.u16()], delay);

/**
 * The decoder addresses these entries by position, so a new frame belongs at the end unless the
 * lookups are renumbered. Layout arguments are bytes to skip: f.u32(12) passes three 4-byte
 * counters from 4129 to reach 4135, and f.u32(32) passes 16 registers from 5376 to reach 5392.
 */
const FRAMES: ReadFrame[] = [
  read(M.MODEL_NAME_1, 24, IDENTITY_LAYOUT, 200, ''),
  read(M.MODEL_NAME_2, 24, IDENTITY_LAYOUT, 200, ''),
  word(ADDRESS.WORK_MODE),
  word(ADDRESS.WORK_MODE_FOR_INVERTER),
  word(ADDRESS.PRODCUTION_TYPE),
  read(ADDRESS.COMMUNICATION.COMMUNICATION_INVERTER_CURRENT_WIFI, 16, [f.text(32)], 100, ''),
  word(ADDRESS.COMMUNICATION.COMMUNICATION_INVERTER_SIGNAL, 500),
  word(B.HYBRID_WORK_MODE),
  word(ADDRESS.CONSU_DAY_PERCENT),
  // PV energy today at 4135, after three counters not used
  read(M.TOTAL_ENERGY, 8, [f.u32(12)]),
  // AC-coupled energy today at 5392, after the three phases and the frequency
  read(ADDRESS.POWER.DIAGRAM.ACCOUPLE, 22, [f.u32(32)]),
  read(ADDRESS.ENERGY.CLIENT_HOME_DAILY.GRID, 4, [f.u32(), f.u32()]),
  // master DSP, 14 bytes not used, slave DSP
  read(M.M_DSP_NUMBER, 13, [f.text(6), f.text(6, 14)], 100, ''),
  read(M.CSB_NUMBER, 3, [f.text(6)], 100, ''),
  read(M.DCDC_NUMBER, 3, [f.text(6)], 100, ''),
  // second battery: soc, temperature, BMS status, 3 words not used, voltage, current, power,
  // four energy counters, 3 words not used, health
  read(
    ADDRESS.BATTERY_INFO_2,
    23,
    [f.u16(), f.i16(), f.u16(), f.u16(6), f.i32(), f.i32(), f.u32(), f.u32(), f.u32(), f.u32(), f.u16(6)],
    150,
  ),
  word(ADDRESS.BATTERY_AH_1),
  word(ADDRESS.BATTERY_AH_2),
  word(B.BATTERY_TYPE),
  word(B.BATTERY_TYPE_2),
  word(B.BMS_STATUS_1),
  word(B.BMS_BMS_VER_1),
  word(B.BMS_BMS_VER_2),
  word(B.BATTERY_SOH__1),
  read(ADDRESS.ENERGY.CLIENT_HOME_DAILY.GRID_IMPORT_AND_EXPORT, 4, [f.u32(), f.u32()]),
];

/** The 25 reads of the extended information; a failed reply gives "" to its texts and 0 to its numbers. */
export function getInverterMoreInfo(): DirectiveDescriptor<MoreInfoRecord> {
  return readFrames(BLE_DEVICE_DATA_KEY.INVERTER.MOREINFO, FRAMES, ({ values }) => {
    // The field number counts decoded values, not registers: in frame 15 the power at 8713 is
    // field 5, although it lies nine registers into the block.
    const n = (frame: number, field = 0) => asNumber(values[frame]?.[field]);
    const t = (frame: number, field = 0) => asText(values[frame]?.[field]);
    const workModeWord = n(2);
    // AC-coupled energy is scaled by 1000 to match the PV counter and counts only with AC to grid:
    // 10000 + 3 * 1000 = 13000.
    const solarToday = n(9) + (getAccoupleforgridstatus(workModeWord) ? n(10) * 1000 : 0);
    // The zero check prevents a division by zero when there was no PV today or its reply failed.
    // The export comes from frame 11, so losing that frame raises the share to 1, while the
    // exported energy in the record comes from frame 24.
    const share = solarToday === 0 ? 0 : (solarToday - n(11) * 10) / solarToday;
    // Signed power of the second battery: -1500 is reported as charge 1500 and discharge 0, 700 as
    // discharge 700 and charge 0, and zero as 0 in both.
    const power2 = n(15, 5);
    return {
      wifiname: t(5),
      wifimdb: n(6),
      state: getInverterStatus(n(4), workModeWord, n(3)),
      workMode: n(7),
      model: t(0) + t(1),
      sn: t(0, 1) + t(1, 1),
      selfConsumptionPercent: n(8) / 100,
      selfSufficiencyPercent: share,
      dspVer: t(12),
      slaveDspVer: t(12, 1),
      csbVer: t(13),
      dcToDcConverterVer: t(14),
      drmStatus: '',
      battery1brand: n(18),
      battery1capacity: n(16),
      battery1bmsStatus: n(20),
      battery1bmsFWVer: n(21),
      battery1healthPercent: n(23),
      battery2brand: n(19),
      battery2capacity: n(17),
      battery2bmsStatus: n(15, 2),
      battery2bmsFWVer: n(22),
      battery2voltage: n(15, 3) / 10,
      battery2current: Math.abs(n(15, 4)) / 100,
      battery2charge: power2 < 0 ? Math.abs(power2) : 0,
      battery2discharge: power2 > 0 ? power2 : 0,
      battery2soc: n(15),
      battery2healthPercent: n(15, 10),
      battery2temperature: n(15, 1),
      battery2chargeIntoday: n(15, 6) / 100,
      battery2chargeIntotal: n(15, 7) / 100,
      battery2dischargeOuttoday: n(15, 8) / 100,
      battery2dischargeOuttotal: n(15, 9) / 100,
      GridTodayImportEnergy: n(24) * 10,
      GridTodayExportEnergy: n(24, 1) * 10,
    };
  });
}
