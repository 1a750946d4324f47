/*
 * Builds the descriptor for a live-data read made of many small register frames, and turns their
 * replies into one flat record. The frame table fixes the order, lengths, waits and layouts;
 * readFrames hands the decoded values back under the same positions. The decoder first settles the
 * type, platform, AC-to-grid state and GEN port mode, because these decide which counters and
 * powers count. It then derives energies and powers and passes the live powers to getHybflows for
 * the flow flags, which are merged into the record.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue, ParseField } from '../../link';
import { convertnumber } from '../../link';
import { GEN_MODE } from '../../link';
import { asNumber, asText } from '../shared/fieldValue';
import { getAccoupleforgridstatus } from './getAccoupleforgridstatus';
import { getHybflows, toFlows, type Flows } from './getHybflows';
import { getInverterStatus } from './getInverterStatus';
import { getplatform } from './getplatform';
import { IDENTITY_LAYOUT, layoutField as f } from '../shared/layoutField';
import { readFrames, type ReadFrame } from '../shared/readFrames';

/** The flat record of the older live-data read. */
export interface FlatInfoRecord extends Flows {
  id: string;
  name: string;
  /**
   * Model, a space, then serial; a lone space when neither identity frame answered.
   */
  sn: string;
  status: number;
  /**
   * True for type 1 as well as type 2: only type 0 makes it false.
   */
  isHybrid: boolean;
  power: number;
  today: number;
  total: number;
  platform: string;
  /** The protocol-version register, "" when it did not answer. */
  modbus: number | '';
  dsp: string;
  slaveDsp: string;
  csbOrEms: string;
  /** The BMS firmware version register, "" when it did not answer. */
  bms: number | '';
  solar: number;
  home: number;
  /**
   * Home energy times the PV share. It is negative when more was exported than PV produced, and
   * then fromGrid exceeds home.
   */
  selfPower: number;
  fromGrid: number;
  normalLoadpower: number;
  gridpower: number;
  backuppower: number;
  /**
   * Three entries on Velko (ports A, B, C), one elsewhere.
   */
  smartpower: number[];
  pv1: number;
  pv2: number;
  workMode: number;
  /**
   * The power has lost its sign here, so charging and discharging look alike; the direction
   * survives only in the flow flags.
   */
  batteryinfo: { power: number; soc: number };
  generatorenable: boolean;
  generatorpower: number;
}

const M = ADDRESS.MAINTAIN;
const P = ADDRESS.POWER.DIAGRAM;
const E = ADDRESS.ENERGY.CLIENT_HOME_DAILY;
/** Voltage, current and power of one phase. */
const PHASE = (): ParseField[] => [f.u16(), f.i32(), f.i32()];
/**
 * The fill replaces the values of a frame that failed. Number frames use 0, text frames "", and a
 * version register uses "" so that no answer differs from a real 0.
 */
const read = (
  address: number,
  wordAmount: number,
  layout: readonly ParseField[],
  fill: FieldValue = 0,
  delay = 100,
): ReadFrame => ({
  address,
  wordAmount,
  layout,
  fill,
  delay,
});
const word = (address: number, fill: FieldValue = 0) => read(address, 1, [f.u16()], fill);

/**
 * The position in this list is the frame number used by the decoder below, so inserting, removing
 * or moving an entry means renumbering its lookups. A number given to a layout field is the count
 * of bytes skipped before it; skipped bytes take no field index.
 */
const FRAMES: ReadFrame[] = [
  read(M.MODEL_NAME_1, 24, IDENTITY_LAYOUT, '', 200),
  read(M.MODEL_NAME_2, 24, IDENTITY_LAYOUT, '', 200),
  word(ADDRESS.WORK_MODE),
  word(ADDRESS.WORK_MODE_FOR_INVERTER),
  word(ADDRESS.PRODCUTION_TYPE),
  read(M.CURRENT_POWER, 2, [f.u32()]),
  read(M.CURRENT_POWER_FOR_INVERTER, 2, [f.i32()]),
  read(M.CURRENT_POWER_FOR_ACCOUPLE, 2, [f.i32()]),
  read(M.TOTAL_ENERGY, 8, [f.u32(), f.u32(), f.u32(), f.u32()]),
  read(M.TOTAL_ENERGY_FOR_ACCOUPLE, 6, [f.u32(), f.u32(), f.u32()]),
  // protocol version, then versions: 6 bytes not used, master DSP, 8 + 6 bytes not used, slave DSP
  read(ADDRESS.MODBUS_VERSION, 17, [f.u16(), f.text(6, 6), f.text(6, 14)], ''),
  read(M.CSB_NUMBER, 3, [f.text(6)], ''),
  word(ADDRESS.BMS_VERSION, ''),
  read(ADDRESS.HYB_PLATPRODUCT, 1, [f.text(2)], ''),
  read(ADDRESS.HYB_PCBAPRODUCT, 1, [f.text(2)], ''),
  read(E.GRID, 4, [f.u32(), f.u32()]),
  read(E.BACKUP, 2, [f.u32()]),
  word(ADDRESS.GEN.PORT),
  read(E.SMART_LOAD, 2, [f.u32()]),
  word(E.SELF_SUFFICIENCY_PERCENT),
  // grid phases, an unused value from 4870, normal-load phases from 4874
  read(P.GRID_AND_NORMAL_LOAD, 16, [f.i32(), f.i32(), f.i32(), f.i32(), f.i32(4), f.i32(), f.i32()]),
  // backup phases at 4947, 4953 and 4958
  read(P.BACKUP, 13, [f.i32(), f.i32(8), f.i32(6)]),
  read(M.SMARTLOAD_PORT_A, 15, [...PHASE(), ...PHASE(), ...PHASE()]),
  read(M.SMARTLOAD_PORT_B, 16, [f.u16(), ...PHASE(), ...PHASE(), ...PHASE()]),
  read(ADDRESS.STORAGE.SMARTLOAD_PORT_C, 16, [f.u16(), ...PHASE(), ...PHASE(), ...PHASE()]),
  // GEN port phases at 4973, 4978 and 4983
  read(P.GEN, 12, [f.i32(), f.i32(6), f.i32(6)]),
  read(P.SOLAR, 2, [f.u32()]),
  // AC-coupled phases, frequency, energy today, energy total, a value not used
  read(P.ACCOUPLE, 22, [...PHASE(), ...PHASE(), ...PHASE(), f.u16(), f.u32(), f.u32(), f.u32()]),
  read(P.BATTERY, 2, [f.i32()]),
  word(ADDRESS.BATTERY.HYBRID_WORK_MODE),
  word(ADDRESS.STORAGE.BATTERY_CAPPACITY_MODE),
  word(ADDRESS.STORAGE.BATTERY_AH),
  word(P.SOC),
];

const round = (x: number) => convertnumber(x);
/**
 * Signs are dropped before adding, so phases flowing in opposite directions do not cancel: 500,
 * -300 and 0 give 800.
 */
const absSum = (...v: number[]) => v.reduce((s, x) => s + Math.abs(x), 0);
/**
 * Keeps a register that answered 0 apart from one that did not answer, which asNumber would merge.
 */
const numberOrEmpty = (v: FieldValue | undefined): number | '' => (typeof v === 'number' ? v : '');

/** The older live-data read: 33 small reads decoded into one flat record that never lacks a field. */
export function getInverterInfo(): DirectiveDescriptor<FlatInfoRecord> {
  return readFrames(BLE_DEVICE_DATA_KEY.INVERTER.INFO, FRAMES, ({ values }) => {
    const n = (frame: number, field = 0) => asNumber(values[frame]?.[field]);
    const t = (frame: number, field = 0) => asText(values[frame]?.[field]);
    const type = n(4);
    const workModeWord = n(2);
    // Each text is split over two frames, so the halves of the model and of the serial are joined
    // first. When one frame fails, the other half remains.
    const sn = `${t(0) + t(1)} ${t(0, 1) + t(1, 1)}`;
    const platform = getplatform(type, values[13]?.[0] as string, values[14]?.[0] as string, sn);
    const velko = platform === 'Velko';
    const acToGrid = getAccoupleforgridstatus(workModeWord);
    const genMode = n(17);

    // The AC-coupled counters are multiplied by 1000 to match the PV counter: 10000 plus 2 * 1000
    // gives 12000. They count only while AC to grid is on.
    const solarToday = n(8, 3) + (acToGrid ? n(27, 10) * 1000 : 0);
    const totalEnergy = n(8) * 1000 + (acToGrid ? n(27, 11) * 1000 : 0);
    // The smart-load energy belongs to the home only while the GEN port is in smart-load mode.
    const homeEnergy =
      (n(15, 1) + n(16)) * 10 + (genMode === GEN_MODE.SMART_LOAD && n(18) > 0 ? n(18) * 10 : 0);
    // The part of today's PV energy that was not exported. Without PV it is 0, which avoids
    // dividing by zero; with 10000 produced and 300 * 10 exported it is 0.7. There is no lower
    // limit.
    const share = solarToday === 0 ? 0 : (solarToday - n(15) * 10) / solarToday;
    // The same three GEN port phases serve as smart load, second PV source or generator. The port
    // mode picks one of these below, so the power is never counted twice.
    const genPower = round(absSum(n(25), n(25, 1), n(25, 2)) / 10);
    const acPower = round(absSum(n(27, 2), n(27, 5), n(27, 8)) / 10);
    const portA = round(absSum(n(22, 2), n(22, 5), n(22, 8)) / 10);
    const portB = absSum(n(23, 3), n(23, 6), n(23, 9)) / 10;
    const portC = absSum(n(24, 3), n(24, 6), n(24, 9)) / 10;
    const portBType = n(23);
    const portCType = n(24);
    const normalLoad = absSum(n(20, 4), n(20, 5), n(20, 6)) / 10;
    // Velko leaves the third backup phase out of the sum.
    const backup = (velko ? absSum(n(21), n(21, 1)) : absSum(n(21), n(21, 1), n(21, 2))) / 10;
    const smartpower = velko
      ? [genMode === GEN_MODE.SMART_LOAD ? portA : 0, portBType === GEN_MODE.SMART_LOAD ? portB : 0, portC]
      : [genMode === GEN_MODE.SMART_LOAD ? genPower : 0];
    // A secondary inverter on the GEN port takes precedence over the AC-coupled phases, even when
    // AC to grid is on.
    const pv2 = genMode === GEN_MODE.SECONDARY_INVERTER ? genPower : acToGrid ? acPower : 0;
    const generatorpower = genMode === GEN_MODE.GENERATOR ? genPower : 0;
    const selfShare = homeEnergy * share;

    // Grid phases, PV and battery go in raw and signed, because the direction of flow depends on
    // the sign; pv2, the loads and the generator are already divided by ten.
    const flows = toFlows(
      getHybflows(
        workModeWord,
        (values[20] ?? []).map(asNumber),
        n(26),
        pv2,
        normalLoad,
        backup,
        smartpower,
        n(28),
        generatorpower,
        platform,
        portBType,
        portCType,
      ),
    );
    // The type selects the source of power, today and total: type 0 reads power from frame 6, type
    // 1 from frame 7, others from frame 5. A raw -990 on type 0 becomes 99. Type 1 also takes
    // today and total from frame 9, while solar keeps using the PV counter.
    return {
      id: '',
      name: '',
      sn,
      status: getInverterStatus(type, workModeWord, n(3)),
      isHybrid: type !== 0,
      power: round(type === 0 ? Math.abs(n(6)) / 10 : type === 1 ? Math.abs(n(7)) / 10 : n(5) / 10),
      today: round(type === 1 ? n(9, 2) : solarToday),
      total: round(type === 1 ? n(9, 1) * 1000 : totalEnergy),
      platform,
      modbus: numberOrEmpty(values[10]?.[0]),
      dsp: t(10, 1),
      slaveDsp: t(10, 2),
      csbOrEms: t(11),
      bms: numberOrEmpty(values[12]?.[0]),
      solar: round(solarToday),
      home: round(homeEnergy),
      selfPower: round(selfShare),
      fromGrid: round(homeEnergy - selfShare),
      normalLoadpower: round(normalLoad),
      gridpower: round(absSum(n(20), n(20, 1), n(20, 2)) / 10),
      backuppower: round(backup),
      smartpower,
      pv1: round(n(26) / 10),
      pv2,
      workMode: n(29),
      batteryinfo: { power: round(Math.abs(n(28)) / 10), soc: n(32) },
      generatorenable: genMode === GEN_MODE.GENERATOR,
      generatorpower,
      ...flows,
    };
  });
}
