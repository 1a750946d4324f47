import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from '../../link';
import { convertnumber } from '../../link';
import { GEN_MODE } from '../../link';
import { getReadDirectiveCallInfo } from '../../link';
import { buildInverterStatusInfo } from './buildInverterStatusInfo';
import { decodeRegisterFrames } from './decodeRegisterFrames';
import { faultBitString } from './faultBitString';
import { FULL_READ_FRAMES } from './FULL_READ_FRAMES';
import { getAccoupleforgridstatus } from './getAccoupleforgridstatus';
import { getHybflows, toFlows } from './getHybflows';
import { getInverterStatus } from './getInverterStatus';
import { getplatform } from './getplatform';
import type { InverterFlowInfo, InverterInfo, InverterMoreInfo } from './InverterInfo';

/** Two decimals; an unknown value (NaN) stays unknown rather than turning into 0. */
const round = (v: number): number => (Number.isNaN(v) ? v : Number(convertnumber(v)));
const unknown = Number.isNaN;
/** `value`, or unknown when a value it was chosen by is unknown: a choice made on an unknown is unknown. */
const chosenBy = (value: number, ...by: number[]): number => (by.some(unknown) ? Number.NaN : value);
/** A flag, or none when a value it is worked out from is unknown. */
const flagBy = (value: boolean, ...by: number[]): boolean | null => (by.some(unknown) ? null : value);

/**
 * The frames the record cannot stand without: model name, serial number, platform, production
 * type and firmware versions (frames 1 and 2). Every other frame the inverter may refuse, and its
 * fields are then unknown: NaN for a number, null for a state or a flag, the empty text for the
 * fault text.
 */
const IDENTITY_FRAMES = 2;

/** Battery types whose capacity is the set one rather than the BMS's: lead-acid, lithium without BMS. */
const SET_CAPACITY_TYPES: readonly number[] = [1, 33];

/**
 * Decodes the fourteen replies of the full read into the "INVERTER_INFO" record; never throws. A
 * frame with a failed reply reads as its fallback; one the inverter refused leaves what it carries
 * unknown, and so every figure worked out from it.
 */
export function decodeNewInverterInfo(replies: Bytes | Bytes[]): InverterInfo {
  const r = decodeRegisterFrames(FULL_READ_FRAMES, replies);
  const { R, num } = r;
  const abs = (...registers: number[]) => registers.reduce((sum, n) => sum + Math.abs(num(n)), 0);

  // identity
  const model = `${R(6656)}${R(6928)}`;
  const serial = `${R(6672)}${R(6944)}`;
  const sn = `${model} ${serial}`;
  const productionType = num(6746);
  const platform = getplatform(productionType, R(6743), R(6747), sn);
  const velko = platform === 'Velko';
  const bms = velko ? R(6784) : R(8337);
  const modbus = num(6680);

  // state
  const HybStatus = num(4170);
  const acToGrid = getAccoupleforgridstatus(HybStatus);
  const status = unknown(productionType === 0 ? num(4125) : HybStatus)
    ? null
    : getInverterStatus(productionType, HybStatus, num(4125));
  const genMode = num(8482);
  const portBType = num(9504);
  const portCType = num(9536);

  // energies and powers
  const homeEnergy =
    (num(4918) + num(4960)) * 10 +
    chosenBy(genMode === GEN_MODE.SMART_LOAD && num(4986) > 0 ? num(4986) * 10 : 0, genMode, num(4986));
  const genPortPower = round(abs(4973, 4978, 4983) / 10);
  const portBPower = abs(9508, 9513, 9518) / 10;
  const portCPower = abs(9540, 9545, 9550) / 10;
  const normalSum = abs(4874, 4876, 4878) / 10 + (velko ? abs(9476, 9481, 9486) / 10 : 0);
  const backupSum = velko ? 0 : abs(4947, 4953, 4958) / 10;
  const genSmart = chosenBy(genMode === GEN_MODE.SMART_LOAD ? genPortPower : 0, genMode);
  const smartpower = velko
    ? [genSmart, chosenBy(portBType === GEN_MODE.SMART_LOAD ? portBPower : 0, portBType), portCPower]
    : [genSmart];
  const pv2 = velko
    ? chosenBy(portBType === GEN_MODE.SECONDARY_INVERTER ? portBPower : 0, portBType)
    : chosenBy(
        num(8537) === 1
          ? abs(5379, 5384, 5389) / 10
          : genMode === GEN_MODE.SECONDARY_INVERTER
            ? genPortPower
            : 0,
        num(8537),
        genMode,
      );
  const generatorenable = flagBy(genMode === GEN_MODE.GENERATOR, genMode);
  const generatorpower = chosenBy(generatorenable === true ? genPortPower : 0, genMode);
  const power = round(
    productionType === 0
      ? Math.abs(num(4151) / 10)
      : productionType === 1
        ? Math.abs(num(5379) / 10)
        : num(4168) / 10,
  );
  const acToGridEnergy = (register: number) => chosenBy(acToGrid ? num(register) * 1000 : 0, HybStatus);
  const today = round(productionType === 1 ? num(5396) : num(4135) + acToGridEnergy(5392));
  const total = round(productionType === 1 ? num(5394) * 1000 : num(4129) * 1000 + acToGridEnergy(5394));
  const selfPowerRaw = (homeEnergy * num(8545)) / 100;

  const InverterFlowInfo: InverterFlowInfo = {
    HybStatus,
    gridAndNormalLoadpower: [num(4864), num(4866), num(4868), '', num(4874)],
    solarpower1: num(4168),
    solarpower2: pv2,
    normalLoadpower: normalSum,
    backuppower: backupSum,
    smartpower,
    batteryP: num(8201),
    generatorpower,
    platform,
    SmartLoadPortBType: portBType,
    SmartLoadPortCType: portCType,
  };
  const f = InverterFlowInfo;
  const hyb = getHybflows(
    f.HybStatus,
    f.gridAndNormalLoadpower,
    f.solarpower1,
    f.solarpower2,
    f.normalLoadpower,
    f.backuppower,
    f.smartpower,
    f.batteryP,
    f.generatorpower,
    f.platform,
    f.SmartLoadPortBType,
    f.SmartLoadPortCType,
  );
  // Without the work-mode word nothing says whether the grid is there, so neither its phase powers.
  const gridBit = unknown(HybStatus) ? null : hyb[12] === 1 ? 1 : 0;

  const battery1brand = num(8464);
  const InverterMoreInfo: InverterMoreInfo = {
    wifiname: R(12384),
    wifimdb: num(12416),
    model,
    sn: serial,
    dspVer: R(6684),
    slaveDspVer: R(6694),
    csbVer: R(6752),
    dcToDcConverterVer: R(6767),
    drmStatus: '',
    modbus,
    afciver: R(6777),
    wifiModelVersion: '',
    battery1bmsFWVer: bms,
    state: status,
    workMode: num(8448),
    selfConsumptionPercent: num(8544),
    selfSufficiencyPercent: num(8545),
    battery1brand,
    battery1capacity: chosenBy(
      SET_CAPACITY_TYPES.includes(battery1brand) ? num(8466) : num(8246),
      battery1brand,
    ),
    battery1bmsStatus: num(8194),
    battery1healthPercent: num(8214),
    battery2brand: 0,
    battery2capacity: 0,
    battery2bmsStatus: 0,
    battery2voltage: 0,
    battery2current: 0,
    battery2charge: 0,
    battery2discharge: 0,
    battery2soc: 0,
    battery2healthPercent: 0,
    battery2temperature: 0,
    battery2chargeIntoday: 0,
    battery2chargeIntotal: 0,
    battery2dischargeOuttoday: 0,
    battery2dischargeOuttotal: 0,
    battery2bmsFWVer: '',
    GridTodayImportEnergy: num(4914) * 10,
    GridTodayExportEnergy: num(4916) * 10,
  };

  return {
    id: '',
    name: '',
    sn,
    status,
    isHybrid: true,
    power,
    today,
    total,
    platform,
    modbus,
    dsp: R(6684),
    slaveDsp: R(6694),
    csbOrEms: R(6752),
    bms,
    warningCode: faultBitString(num(4127), num(4126), num(4128), num(8211)),
    dcToDcConverterVer: R(6767),
    afciver: R(6777),
    solar: today,
    home: round(homeEnergy),
    selfPower: round(selfPowerRaw),
    fromGrid: round(homeEnergy - selfPowerRaw),
    normalLoadpower: round(normalSum),
    // Without the work-mode word it is not known whether the grid is there at all.
    gridpower: chosenBy(gridBit === 1 ? 0 : round(abs(4864, 4866, 4868) / 10), HybStatus),
    backuppower: round(backupSum),
    smartpower,
    pv1: round(num(4168) / 10),
    pv2,
    workMode: num(8448),
    batteryinfo: { power: round(num(8201) / 10), soc: num(8192) },
    generatorenable,
    generatorpower,
    capacityMode: num(8484),
    genMode,
    SmartLoadPortBType: portBType,
    SmartLoadPortCType: portCType,
    AccoupleEnadble: flagBy(num(8537) === 1, num(8537)),
    // -1 is this field's own mark of a value that could not be read, refused or lost alike.
    gridtobattery: unknown(num(5014)) ? -1 : num(5014),
    flows: toFlows(hyb),
    InverterStatus: buildInverterStatusInfo(r, { today, total, generatorenable, gridBit }),
    InverterMoreInfo,
    InverterFlowInfo,
  };
}

/** The full live-data read: fourteen read frames and a decoder that always yields a complete record. */
export function getNewInverterInfo(): DirectiveDescriptor<InverterInfo> {
  const directive: DirectiveCallInfo[] = FULL_READ_FRAMES.map((f) =>
    getReadDirectiveCallInfo(f.address, f.words, f.delay),
  );
  return {
    dataKey: BLE_DEVICE_DATA_KEY.INVERTER.INFO,
    directive,
    delay: 0,
    pkgLen: 0,
    refusable: (frame) => frame >= IDENTITY_FRAMES,
    processFunc: (_directive, replies) => decodeNewInverterInfo(replies),
  };
}
