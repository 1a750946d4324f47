import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { BATTERY_SETTER_ROWS } from './BATTERY_SETTER_ROWS';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/** The battery parameters; readings of a failed reply are "", its voltages 0 and its switches false. */
export interface BatteryInfo {
  BatteryType: Reading;
  BatteryBmsAddress: Reading;
  BatteryAh: Reading;
  BatteryStopDischargeVoltage: number;
  BatteryVoltageOfDischargeEnd: number;
  BatteryFloatingChargeVoltage: number;
  BatteryVoltageOfChargeEnd: number;
  BatteryGridChargeEnable: boolean;
  BatteryMaximumGridChargePower: Reading;
  BatteryCapacityOfGridChargeEnd: Reading;
  BatteryMaximumChargePower: Reading;
  BatteryCapacityOfChargeEnd: Reading;
  BatteryMaximumDischargePower: Reading;
  BatteryCapacityOfDishargeEnd: Reading;
  BatteryCapacityMode: Reading;
  BatteryForceChargeStartSOC: Reading;
  BatteryForceChargeEndSOC: Reading;
  BatteryForceChargeStartVoltage: number;
  BatteryForceChargeEndVoltage: number;
  BatteryVoltageOfGridChargeEnd: number;
  BatteryFeedInGridEnable: boolean;
  BatteryCapacityOfGridDischargeEnd: Reading;
  BatteryVoltageOfGridDischargeEnd: number;
  BatteryLeadacidChargeStatus: Reading;
  BatteryLeadacidResistance: Reading;
  BatteryMaximumGridForcedChargePower: Reading;
  BatteryBulkVoltage: number;
  BatteryEqualizationVoltage: number;
  BatteryEqualizedTime: Reading;
  BatteryEqualizedTimeout: Reading;
  BatteryEqualizationInterval: Reading;
  BatteryEqualizationActivatedImmediately: boolean;
  BatteryAbsorbtime: Reading;
  Batterychargeefficiency: Reading;
  BatteryRateTemperature: Reading;
  BatteryTemperatureCompensatedCapacity: number;
  BatteryTemperatureCompensatedvoltage: Reading;
  BatteryBackupStartSoc: Reading;
  BatteryBackupStartVoltage: number;
}

const S = ADDRESS.STORAGE;

const FRAMES: readonly ReaderFrame[] = [
  wordsFrame(S.BATTERY_TYPE, 12, 200),
  wordsFrame(S.BATTERY_CAPPACITY_MODE, 1, 100),
  wordsFrame(S.BATTERY_FORCE_CHARGE_START_SOC, 8, 200),
  wordsFrame(S.BATTERY_LEAD_CHARGE_STATUS, 1, 100),
  wordsFrame(S.BATTERY_LEAD_RESISTANCE, 2, 100),
  wordsFrame(S.BATTERY_BULK_VOLTAGE, 6, 200),
  wordsFrame(S.BATTERY_ABSORB_TIME, 1, 100),
  {
    address: S.BATTERY_CHARGE_EFFICIENCY,
    wordAmount: 10,
    delay: 200,
    // 8628-8630, then the six registers up to 8637 stepped over as one wide field, then 8637.
    layout: [...fields.uint(3), { ...fields.uint()[0]!, offset: 12 }, ...fields.uint()],
  },
  wordsFrame(S.BACKUP_START_SOC, 1, 100),
  wordsFrame(S.BACKUP_START_VOLTAGE, 1, 100),
];

const { plain, divide, isOne } = decodeValue;

/** Reads the battery parameters in ten frames. */
export function getBatteryInfo(): DirectiveDescriptor<BatteryInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.BATTERY.BATTERY_INFORMATION, FRAMES, '' as const, (r) => {
    const [
      main = [],
      [mode] = [],
      force = [],
      [lead] = [],
      leadMore = [],
      equal = [],
      [absorb] = [],
      temp = [],
      [startSoc] = [],
      [startVolt] = [],
    ] = r;
    const [
      type,
      bms,
      ah,
      dischargeEnd,
      chargeEnd,
      gridCharge,
      maxGridPower,
      gridChargeEnd,
      maxCharge,
      chargeEndSoc,
      maxDischarge,
      dischargeEndSoc,
    ] = main;
    const [fStartSoc, fEndSoc, fStartV, fEndV, gridChargeEndV, feedIn, gridDischargeEnd, gridDischargeEndV] =
      force;
    const [resistance, forcedPower] = leadMore;
    const [bulk, equalV, equalTime, equalTimeout, equalInterval, equalNow] = equal;
    const [efficiency, rateTemp, compCapacity, , compVoltage] = temp;
    return {
      BatteryType: plain(type),
      BatteryBmsAddress: plain(bms),
      BatteryAh: plain(ah),
      BatteryStopDischargeVoltage: divide(dischargeEnd, 10),
      BatteryVoltageOfDischargeEnd: divide(dischargeEnd, 10),
      BatteryFloatingChargeVoltage: divide(chargeEnd, 10),
      BatteryVoltageOfChargeEnd: divide(chargeEnd, 10),
      BatteryGridChargeEnable: isOne(gridCharge),
      BatteryMaximumGridChargePower: plain(maxGridPower),
      BatteryCapacityOfGridChargeEnd: plain(gridChargeEnd),
      BatteryMaximumChargePower: plain(maxCharge),
      BatteryCapacityOfChargeEnd: plain(chargeEndSoc),
      BatteryMaximumDischargePower: plain(maxDischarge),
      BatteryCapacityOfDishargeEnd: plain(dischargeEndSoc),
      BatteryCapacityMode: plain(mode),
      BatteryForceChargeStartSOC: plain(fStartSoc),
      BatteryForceChargeEndSOC: plain(fEndSoc),
      BatteryForceChargeStartVoltage: divide(fStartV, 10),
      BatteryForceChargeEndVoltage: divide(fEndV, 10),
      BatteryVoltageOfGridChargeEnd: divide(gridChargeEndV, 10),
      BatteryFeedInGridEnable: isOne(feedIn),
      BatteryCapacityOfGridDischargeEnd: plain(gridDischargeEnd),
      BatteryVoltageOfGridDischargeEnd: divide(gridDischargeEndV, 10),
      BatteryLeadacidChargeStatus: plain(lead),
      BatteryLeadacidResistance: plain(resistance),
      BatteryMaximumGridForcedChargePower: plain(forcedPower),
      BatteryBulkVoltage: divide(bulk, 10),
      BatteryEqualizationVoltage: divide(equalV, 10),
      BatteryEqualizedTime: plain(equalTime),
      BatteryEqualizedTimeout: plain(equalTimeout),
      BatteryEqualizationInterval: plain(equalInterval),
      BatteryEqualizationActivatedImmediately: isOne(equalNow),
      BatteryAbsorbtime: plain(absorb),
      Batterychargeefficiency: plain(efficiency),
      BatteryRateTemperature: plain(rateTemp),
      BatteryTemperatureCompensatedCapacity: divide(compCapacity, 10),
      BatteryTemperatureCompensatedvoltage: plain(compVoltage),
      BatteryBackupStartSoc: plain(startSoc),
      BatteryBackupStartVoltage: divide(startVolt, 10),
    };
  });
}

export const {
  setBatteryType,
  setBatteryBmsAddress,
  setBatteryAh,
  setBatteryStopDischargeVoltage,
  setBatteryVoltageOfDischargeEnd,
  setBatteryFloatingChargeVoltage,
  setBatteryVoltageOfChargeEnd,
  setBatteryGridChargeEnable,
  setBatteryCapacityOfGridChargeEnd,
  setBatteryMaximumChargePower,
  setBatteryCapacityOfChargeEnd,
  setBatteryMaximumDischargePower,
  setBatteryCapacityOfDishargeEnd,
  setBatteryCapacityMode,
  setBatteryForceChargeStartSOC,
  setBatteryForceChargeEndSOC,
  setBatteryForceChargeStartVoltage,
  setBatteryForceChargeEndVoltage,
  setBatteryVoltageOfGridChargeEnd,
  setBatteryFeedInGridEnable,
  setBatteryCapacityOfGridDischargeEnd,
  setBatteryVoltageOfGridDischargeEnd,
  setBatteryLeadacidChargeStatus,
  setBatteryLeadacidResistance,
  setBatteryMaximumGridForcedChargePower,
  setBatteryBulkVoltage,
  setBatteryEqualizationVoltage,
  setBatteryEqualizedTime,
  setBatteryEqualizedTimeout,
  setBatteryEqualizationInterval,
  setBatteryEqualizationActivatedImmediately,
  setBatteryAbsorbtime,
  setBatterychargeefficiency,
  setBatteryRateTemperature,
  setBatteryTemperatureCompensatedCapacity,
  setBatteryTemperatureCompensatedvoltage,
} = buildSetters(BATTERY_SETTER_ROWS);
