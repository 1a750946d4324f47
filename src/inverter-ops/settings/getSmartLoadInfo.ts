/*
 * Reads nine line powers, three for each smart-load port, and adds them up to one figure in watts
 * per port. Frames are generated port by port, and the callback relies on that order to find a
 * port's lines by index. The setters exported at the end are built from their own row table and
 * share no state with the reader.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue } from './decodeValue';
import { fields } from './fields';
import { readerDescriptor, type ReaderFrame } from './readerDescriptor';
import { SMART_LOAD_SETTER_ROWS } from './SMART_LOAD_SETTER_ROWS';

const S = ADDRESS.STORAGE;
/** Each port block holds its three line powers (32-bit, 0.1 W) at these offsets. */
const LINE_POWER_OFFSETS = [4, 9, 14] as const;
/**
 * The order fixes the order of the returned tuple.
 */
const PORTS = [S.SMARTLOAD_PORT_A, S.SMARTLOAD_PORT_B, S.SMARTLOAD_PORT_C] as const;

/**
 * Port p, line k ends up at index 3 × p + k, the formula the reader uses below.
 */
const FRAMES: readonly ReaderFrame[] = PORTS.flatMap((start) =>
  LINE_POWER_OFFSETS.map((offset) => ({
    address: start + offset,
    wordAmount: 2,
    delay: 100,
    layout: fields.uint32(),
  })),
);

/** Reads the present power (W) of smart-load ports A, B and C; a failed line reading counts as 0 W. */
export function getSmartLoadInfo(): DirectiveDescriptor<[number, number, number]> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.STORAGE.SMART_LOAD, FRAMES, 0, (r) => {
    // A missing reply gives undefined here and counts as 0, so the port still gets a total from
    // its other lines.
    const line = (i: number): number => decodeValue.orZero(r[i]?.[0]);
    // Summed in tenths and divided once: 100 + 200 + 300 gives 60 W.
    const port = (p: number): number => (line(3 * p) + line(3 * p + 1) + line(3 * p + 2)) / 10;
    return [port(0), port(1), port(2)];
  });
}

export const {
  setSmartLoadCapacityMode,
  setSmartLoadStartMinPVPower,
  setSmartLoadStartSOC,
  setSmartLoadEndSOC,
  setSmartLoadAlwaysOnGrid,
  setSmartLoadStartVoltage,
  setSmartLoadEndVoltage,
  setSmartLoadPortB,
  setSmartLoadPortC,
  setSmartLoadStartMinPVPowerB,
  setSmartLoadStartSOCB,
  setSmartLoadEndSOCB,
  setSmartLoadStartVoltageB,
  setSmartLoadEndVoltageB,
  setSmartLoadAlwaysOnGridB,
  setSmartLoadStartMinPVPowerC,
  setSmartLoadStartSOCC,
  setSmartLoadEndSOCC,
  setSmartLoadStartVoltageC,
  setSmartLoadEndVoltageC,
  setSmartLoadAlwaysOnGridC,
} = buildSetters(SMART_LOAD_SETTER_ROWS);
