import { RegisterImage } from '../inverter/RegisterImage';
import { seedSettingsRegisters } from '../inverter/seedSettingsRegisters';

/** The Modbus version register, and the version the simulated inverter holds there. */
export const MODBUS_VERSION_ADDRESS = 0x1a18;
export const MODBUS_VERSION = 0x0105;

/**
 * A plausible register image: the settings registers of the catalogue hold values a configured
 * inverter could hold, each inside its own range and in its own scale (a 40–64 V register in
 * 0.1 V steps holds about 520, not 40), the same way the simulated inverter is seeded.
 */
export function seedRegisterImage(): Map<number, number> {
  const image = new RegisterImage();
  seedSettingsRegisters(image);
  // The Modbus version of the simulated inverter, as it holds it over Bluetooth as well.
  image.set(MODBUS_VERSION_ADDRESS, MODBUS_VERSION);
  const words = new Map<number, number>();
  for (let address = 0; address <= 0xffff; address += 1) {
    const word = image.get(address);
    if (word !== 0) words.set(address, word);
  }
  return words;
}
