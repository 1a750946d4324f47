import { settingsRegisterMap } from '../../src/core/catalogue/data/settingsRegisterMap';
import { RegisterImage } from '../inverter/RegisterImage';
import { limitSettingsRegisters } from '../inverter/seedSettingsRegisters';

function addressesOf(signed: boolean): Set<number> {
  const addresses = new Set<number>();
  for (const row of settingsRegisterMap)
    if ((row.type === 'INT') === signed)
      for (const address of Array.isArray(row.address) ? row.address : [row.address])
        addresses.add(Number.parseInt(address, 16));
  return addresses;
}

/** The registers the catalogue reads as signed words, and those it reads otherwise. */
const SIGNED = addressesOf(true);
const UNSIGNED = addressesOf(false);
/** The words each one-word number register of the catalogue takes, as the inverter checks them. */
const LIMITS = new RegisterImage();
limitSettingsRegisters(LIMITS);

/**
 * Whether a word written to a register is one: an integer given as a number, from 0 to 65535, or
 * for a register read as signed, from -32768 to 32767 (a register read both ways takes either),
 * and inside the range the catalogue gives the register: the inverter refuses a value out of it.
 * A text, a boolean or null is no word, whatever number it might be read as.
 */
export function takesWord(address: number, word: unknown): boolean {
  if (typeof word !== 'number' || !Number.isInteger(word)) return false;
  const signed = SIGNED.has(address);
  const unsigned = !signed || UNSIGNED.has(address);
  const isWord = (unsigned && word >= 0 && word <= 0xffff) || (signed && word >= -0x8000 && word <= 0x7fff);
  return isWord && LIMITS.accepts(address, word);
}
