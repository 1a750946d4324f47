import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { POWER_LIMIT_SETTER_ROWS } from './POWER_LIMIT_SETTER_ROWS';
import { readerDescriptor, wordsFrame, type ReaderFrame } from './readerDescriptor';

/** The export and import power limitation, unscaled; a field of a failed reply is "". */
export interface PowerLimitInfo {
  /** A `POWERLIMIT_MODE` code. */
  PowerLimitControlMode: Reading;
  /** Modbus address of the digital meter. */
  PowerLimitModbus: Reading;
  /** A `POWERLIMIT_DIGITAL_TYPE` code. */
  PowerLimitDigital: Reading;
  /** A `POWERLIMIT_DIRECTION_TYPE` code. */
  PowerLimitDirection: Reading;
  /** A `POWERLIMIT_FUNCTION` code. */
  PowerLimitFunction: Reading;
  /** A `POWERLIMIT_LOCATION_TYPE` code. */
  PowerLimitLocation: Reading;
  /** Maximum power, W (32-bit). */
  PowerLimitMaximum: Reading;
  /** Power derating, %. */
  PowerLimitDerate: Reading;
  /** Maximum power from the grid, W. */
  PowerLimitFromGrid: Reading;
}

const P = ADDRESS.POWERLIMIT;

const FRAMES: readonly ReaderFrame[] = [
  wordsFrame(P.POWERLIMIT_CONTROL_MODE),
  {
    address: P.POWERLIMIT_MODBUS,
    wordAmount: 11,
    delay: 200,
    // 12464 to 12467, 12469, then the maximum over 12473 and 12474.
    layout: [...fields.uint(4), ...fields.uint(1, 2), { ...fields.uint32()[0]!, skip: 6 }],
  },
  wordsFrame(P.POWERLIMIT_DERATE),
  wordsFrame(P.POWERLIMIT_FROM_GRID),
];

const { plain } = decodeValue;

/** Reads the power limitation: source, mode, meter, direction, sensor place, maximum, derating, grid maximum. */
export function getPowerLimitInfo(_ignored?: unknown): DirectiveDescriptor<PowerLimitInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.POWERLIMIT.INFO, FRAMES, '' as const, (r) => {
    const [
      [mode] = [],
      [modbus, digital, direction, fn, location, maximum] = [],
      [derate] = [],
      [fromGrid] = [],
    ] = r;
    return {
      PowerLimitControlMode: plain(mode),
      PowerLimitModbus: plain(modbus),
      PowerLimitDigital: plain(digital),
      PowerLimitDirection: plain(direction),
      PowerLimitFunction: plain(fn),
      PowerLimitLocation: plain(location),
      PowerLimitMaximum: plain(maximum),
      PowerLimitDerate: plain(derate),
      PowerLimitFromGrid: plain(fromGrid),
    };
  });
}

export const {
  setPowerLimitFunction,
  setPowerLimitControlMode,
  setPowerLimitMaximum,
  setPowerLimitLocation,
  setPowerLimitDigital,
  setPowerLimitModbus,
  setPowerLimitDirection,
  setPowerLimitDerate,
  setPowerLimitFromGrid,
} = buildSetters(POWER_LIMIT_SETTER_ROWS);
