/*
 * Builds single-register writes from real catalogue descriptors and checks what goes into the
 * entry, when there is nothing to write, and when a value is refused. The last test guards
 * ownership: an entry must hold its own copies, so that later changes on either side don't reach
 * the other.
 */
import { parseSettingsRegisterMap } from '../catalogue/parseSettingsRegisterMap';
import type { RegisterDescriptor } from '../catalogue/types';
import { makeOneSetting } from './makeOneSetting';
import type { ParameterValue } from './types';
import { ValueConversionError } from './ValueConversionError';

/**
 * Throws on an unknown name, because an undefined descriptor would quietly give an empty write and
 * hide a misspelt name.
 */
const descriptor = (name: string): RegisterDescriptor => {
  const entry = parseSettingsRegisterMap().find((d) => d.name === name);
  if (!entry) throw new Error(name);
  return entry;
};

describe('makeOneSetting', () => {
  // 0 is a real value to write; only undefined and null mean that there is none, so a plain
  // truthiness check would lose the first row.
  it.each<[string, ParameterValue]>([
    ['BatteryBackupStartVoltage', 0],
    ['BatteryBackupStartVoltage', 480],
    ['GenStartTime', { hour: 6, minute: 30 }],
    ['Wifissid', 'home-net'],
  ])('writes %s = %j as a copy of the descriptor plus the value', (name, value) => {
    const register = descriptor(name);
    expect(makeOneSetting(register, value)).toEqual({ [name]: { ...register, value } });
  });

  it.each<[RegisterDescriptor | null | undefined, ParameterValue | null | undefined]>([
    [undefined, 5],
    [null, 5],
    [descriptor('Buzzer'), undefined],
    [descriptor('Buzzer'), null],
  ])('has nothing to write without a descriptor or a value (%#)', (register, value) => {
    expect(makeOneSetting(register, value)).toEqual({});
  });

  // These are numbers by type and pass the check for a missing value, so they must end in an error
  // and not in an empty map.
  it.each([NaN, Infinity, -Infinity])('refuses the number %d rather than write it', (value) => {
    expect(() => makeOneSetting(descriptor('Buzzer'), value)).toThrow(ValueConversionError);
  });

  it('shares nothing with the descriptor or the value it was given', () => {
    const register = descriptor('GenMaxOutputPower');
    const time = { hour: 6, minute: 0 };
    const entry = makeOneSetting(register, 100).GenMaxOutputPower;
    // Overwrites the entry's lists in place; if they were the descriptor's own, the comparison
    // below would see the zeros.
    entry?.range.fill(0);
    (entry?.address as number[])[0] = 0;
    expect(register).toEqual(descriptor('GenMaxOutputPower'));

    const timed = makeOneSetting(descriptor('GenStartTime'), time).GenStartTime;
    // Changed after the entry was built, so a shared time object would show hour 9.
    time.hour = 9;
    expect(timed?.value).toEqual({ hour: 6, minute: 0 });
  });
});
