/*
 * Reads the storage settings in seven frames and turns them into one flat record, and exports the
 * setters that write such settings back. The frame table fixes both what is asked and how the
 * replies are cut into fields; the decoder then picks values purely by position, so table, slices
 * and destructuring must change together. A frame whose reply is unusable contributes empty texts
 * in place of its values, which leaves the other frames' readings intact. The setters come from a
 * separate table of rows and share no state with the reader.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { periodParameterOffset } from './getPeriod';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';
import { STORAGE_SETTER_ROWS } from './STORAGE_SETTER_ROWS';

type N = 1 | 2 | 3;
/**
 * Thirteen names for each of three periods, 39 keys. The spelling "Chartge" is part of the
 * record's keys, so correcting it here would break whoever reads them.
 */
type PeriodReadingKey =
  | `StorageTimeBaseControlType${N}`
  | `StorageChartgeStartTimeHour${N}`
  | `StorageChartgeStartTimeMin${N}`
  | `StorageChartgeEndTimeHour${N}`
  | `StorageChartgeEndTimeMin${N}`
  | `StorageChargePowerTime${N}`
  | `StorageChargeEndSocTime${N}`
  | `StorageDischartgeStartTimeHour${N}`
  | `StorageDischartgeStartTimeMin${N}`
  | `StorageDischartgeEndTimeHour${N}`
  | `StorageDischartgeEndTimeMin${N}`
  | `StorageDischargePowerTime${N}`
  | `StorageDischargeEndSocTime${N}`;
/**
 * Kept apart from the other period keys because a voltage is a number even when its reply failed;
 * 0 can therefore mean "not read".
 */
type PeriodVoltageKey = `StorageChargeEndVoltageTime${N}` | `StorageDischargeEndVoltageTime${N}`;

/** The storage block as flat keys; readings of a failed reply are "", its voltages 0 and its switches false. */
export type StorageInfo = Record<PeriodReadingKey, Reading> &
  Record<PeriodVoltageKey, number> & {
    StorageWorkMode: Reading;
    /**
     * False for a switch that is off and also for a reply that failed.
     */
    StorageTimeBaseControl: boolean;
    /** Capacity shown as SOC (register 0) rather than as voltage. */
    CapacityModeIsSOC: boolean;
    StorageZeroexport: boolean;
    StorageBatteryType: Reading;
    StorageBatteryLeadacidChargeStatus: Reading;
  };

const S = ADDRESS.STORAGE;

/**
 * The order is that of the replies and of the destructuring in getStorageInfo. Each layout must
 * cover exactly its registers: the first is one word plus three times a word and 8 single bytes, 2
 * + 3 × 10 = 32 bytes for 16 registers. A layout longer than its reply would make decodeReplies
 * discard that reply.
 */
const FRAMES: readonly ReaderFrame[] = [
  {
    address: S.STORAGE_WORKMODE,
    wordAmount: 16,
    delay: 200,
    layout: [...fields.uint(), ...[1, 2, 3].flatMap(() => [...fields.uint(), ...fields.byte(8)])],
  },
  {
    address: S.STORAGE_CHARGE_POWERTIME1_HIGH,
    wordAmount: 24,
    delay: 300,
    // Per period: charge power (32-bit), stop SOC, stop voltage, then the same for discharge.
    layout: Array.from({ length: 6 }, () => periodParameterOffset).flat(),
  },
  wordsFrame(ADDRESS.TIME_BASED_CONTROL),
  wordsFrame(S.BATTERY_CAPPACITY_MODE),
  wordsFrame(S.STORAGE_ZERO_EXPORT),
  wordsFrame(S.BATTERY_TYPE),
  wordsFrame(S.BATTERY_LEAD_CHARGE_STATUS),
];

/**
 * These settle what the empty fill text becomes: plain hands it on, divide gives 0 and isOne gives
 * false.
 */
const { plain, divide, isOne } = decodeValue;

/**
 * Joins one period's nine values from the first reply with its six from the second. Both lists are
 * read by position, and voltages arrive in tenths: 560 becomes 56.
 */
function periodKeys(n: N, times: readonly (FieldValue | '')[], limits: readonly (FieldValue | '')[]) {
  // The layout reads each time register as two bytes, so the hour and the minute arrive as
  // separate values.
  const [flag, csh, csm, ceh, cem, dsh, dsm, deh, dem] = times;
  const [cp, csoc, cv, dp, dsoc, dv] = limits;
  return {
    [`StorageTimeBaseControlType${n}`]: plain(flag),
    [`StorageChartgeStartTimeHour${n}`]: plain(csh),
    [`StorageChartgeStartTimeMin${n}`]: plain(csm),
    [`StorageChartgeEndTimeHour${n}`]: plain(ceh),
    [`StorageChartgeEndTimeMin${n}`]: plain(cem),
    [`StorageChargePowerTime${n}`]: plain(cp),
    [`StorageChargeEndSocTime${n}`]: plain(csoc),
    [`StorageChargeEndVoltageTime${n}`]: divide(cv, 10),
    [`StorageDischartgeStartTimeHour${n}`]: plain(dsh),
    [`StorageDischartgeStartTimeMin${n}`]: plain(dsm),
    [`StorageDischartgeEndTimeHour${n}`]: plain(deh),
    [`StorageDischartgeEndTimeMin${n}`]: plain(dem),
    [`StorageDischargePowerTime${n}`]: plain(dp),
    [`StorageDischargeEndSocTime${n}`]: plain(dsoc),
    [`StorageDischargeEndVoltageTime${n}`]: divide(dv, 10),
  };
}

/** Reads the work mode and the three time-of-use periods as flat keys, with five storage switches and codes. */
export function getStorageInfo(_ignored?: unknown): DirectiveDescriptor<StorageInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.STORAGE.INFO, FRAMES, '' as const, (r) => {
    // One inner list per frame, in FRAMES order; the last five hold a single value, unpacked here.
    const [mode = [], limits = [], [timeBase] = [], [capacity] = [], [zero] = [], [type] = [], [lead] = []] =
      r;
    // Index 0 of the first reply is the work mode, so its periods start at 1 and take nine values
    // each, while the limits start at 0 and take six. Period 2 gets mode values 10 to 18 and
    // limits 6 to 11.
    const periods = ([1, 2, 3] as const).map((n) =>
      periodKeys(n, mode.slice(1 + 9 * (n - 1), 10 + 9 * (n - 1)), limits.slice(6 * (n - 1), 6 * n)),
    );
    // The period keys are computed, so the cast hides them from the compiler: a key misspelled in
    // periodKeys still compiles. The strict comparison with 0 keeps a failed reply, whose value is
    // "", from counting as SOC.
    return {
      StorageWorkMode: plain(mode[0]),
      ...Object.assign({}, ...periods),
      StorageTimeBaseControl: isOne(timeBase),
      CapacityModeIsSOC: capacity === 0,
      StorageZeroexport: isOne(zero),
      StorageBatteryType: plain(type),
      StorageBatteryLeadacidChargeStatus: plain(lead),
    } as StorageInfo;
  });
}

/**
 * The names must match those buildSetters derives from the rows. They spell "Charge" where the
 * time keys of the record say "Chartge", and one time setter takes the hour and minute that the
 * record holds under two keys.
 */
export const {
  setStorageWorkMode,
  setStorageTimeBaseControlType1,
  setStorageChargeStartTime1,
  setStorageChargeEndTime1,
  setStorageDischargeStartTime1,
  setStorageDischargeEndTime1,
  setStorageTimeBaseControlType2,
  setStorageChargeStartTime2,
  setStorageChargeEndTime2,
  setStorageDischargeStartTime2,
  setStorageDischargeEndTime2,
  setStorageTimeBaseControlType3,
  setStorageChargeStartTime3,
  setStorageChargeEndTime3,
  setStorageDischargeStartTime3,
  setStorageDischargeEndTime3,
  setStorageTimeBaseControl,
  setStorageZeroexport,
  setStorageChargePowerTime1,
  setStorageChargeEndSocTime1,
  setStorageChargeEndVoltageTime1,
  setStorageDischargePowerTime1,
  setStorageDischargeEndSocTime1,
  setStorageDischargeEndVoltageTime1,
  setStorageChargePowerTime2,
  setStorageChargeEndSocTime2,
  setStorageChargeEndVoltageTime2,
  setStorageDischargePowerTime2,
  setStorageDischargeEndSocTime2,
  setStorageDischargeEndVoltageTime2,
  setStorageChargePowerTime3,
  setStorageChargeEndSocTime3,
  setStorageChargeEndVoltageTime3,
  setStorageDischargePowerTime3,
  setStorageDischargeEndSocTime3,
  setStorageDischargeEndVoltageTime3,
} = buildSetters(STORAGE_SETTER_ROWS);
