import type { RegisterImage } from './RegisterImage';

/** Which of the inverter's further outputs are in use; neither, unless asked for. */
export interface InverterPorts {
  /** A generator runs on the GEN port and feeds the inverter. */
  generator?: boolean;
  /** The backup output feeds a load of its own. */
  backupLoad?: boolean;
}

/** The GEN port's use (register 8482, the setting of the generator type): 1 a generator. */
const GEN_PORT_USE = 8482;
const GENERATOR = 1;
/** The work-mode word: its GEN field (bits 11-9) and its backup bit (bit 3). */
const WORK_MODE = 4170;
const GEN_FIELD = 0b111 << 9;
const GENERATE_TO_INVERTER = 5 << 9;
const BACKUP_FROM_INVERTER = 1 << 3;

/** What the generator gives, in W, at the port's voltage. */
export const GENERATOR_WATTS = 1500;
/** The share of the home's load that hangs on the backup output when it feeds one. */
export const BACKUP_SHARE = 0.3;
const VOLTS = 230;
const HERTZ = 50;

/** A signed or unsigned 32-bit value as two registers, high word first. */
function setPair(image: RegisterImage, address: number, value: number): void {
  const v = Math.round(value) >>> 0;
  image.set(address, v >>> 16);
  image.set(address + 1, v & 0xffff);
}

const signedPair = (image: RegisterImage, address: number): number =>
  ((image.get(address) << 16) | image.get(address + 1)) >> 0;

/**
 * Puts the ports asked for to use in a freshly made image, keeping every reading in balance: the
 * generator's power goes out to the grid beside what went before, and the backup load takes its
 * share of the home's load from the normal load. The work-mode word says so: its GEN field says the
 * generator feeds the inverter, its backup bit that the backup output is fed.
 */
export function putPortsToUse(image: RegisterImage, ports: InverterPorts): void {
  let mode = image.get(WORK_MODE);
  if (ports.generator) {
    image.set(GEN_PORT_USE, GENERATOR);
    mode = (mode & ~GEN_FIELD) | GENERATE_TO_INVERTER;
    // Phase 1 of the GEN port: voltage (0.1 V), current (0.01 A), power (0.1 W); its frequency.
    image.set(4970, VOLTS * 10);
    setPair(image, 4971, (GENERATOR_WATTS / VOLTS) * 100);
    setPair(image, 4973, GENERATOR_WATTS * 10);
    image.set(4985, HERTZ * 100);
    setPair(image, 4864, signedPair(image, 4864) - GENERATOR_WATTS * 10);
    setPair(image, 4893, (signedPair(image, 4864) / 10 / VOLTS) * 100);
  }
  if (ports.backupLoad) {
    mode |= BACKUP_FROM_INVERTER;
    const load = signedPair(image, 4874) / 10;
    const backup = Math.round(load * BACKUP_SHARE);
    setPair(image, 4874, (load - backup) * 10);
    setPair(image, 4902, ((load - backup) / VOLTS) * 100);
    image.set(4944, VOLTS * 10);
    setPair(image, 4945, (backup / VOLTS) * 100);
    setPair(image, 4947, backup * 10);
    image.set(4949, HERTZ * 100);
  }
  image.set(WORK_MODE, mode);
}
