/*
 * Runs makeSettings on three registers of the parsed catalogue and checks which writes come out,
 * with which values and in which order. Descriptors and states are matched by index, so each list
 * of states follows the order of the descriptors passed beside it. Nothing is mocked: the
 * comparison, the copying of descriptors and the refusal of bad numbers run as in the app.
 */
import { parseSettingsRegisterMap } from '../catalogue/parseSettingsRegisterMap';
import type { RegisterDescriptor } from '../catalogue/types';
import { makeSettings } from './makeSettings';
import type { ParameterStateView } from './types';
import { ValueConversionError } from './ValueConversionError';

const catalogue = parseSettingsRegisterMap();
/**
 * Throws for a name the catalogue lacks: makeSettings silently skips an undefined descriptor, so a
 * misspelt name would otherwise surface only as a puzzling empty result.
 */
const descriptor = (name: string): RegisterDescriptor => {
  const entry = catalogue.find((d) => d.name === name);
  if (!entry) throw new Error(name);
  return entry;
};
const start = descriptor('GenStartTime');
const end = descriptor('GenEndTime');
const power = descriptor('GenMaxOutputPower');

/**
 * Pairs in an array make the order count, which toEqual ignores for the keys of an object.
 */
const written = (map: ReturnType<typeof makeSettings>) =>
  Object.entries(map).map(([name, entry]) => [name, entry.value]);

describe('makeSettings', () => {
  it.each<[string, ParameterStateView[], boolean, unknown[]]>([
    [
      'equal time records that are separate objects are not written',
      [
        { value: { hour: 6, minute: 0 }, tempValue: { hour: 6, minute: 0 } },
        { value: { hour: 18, minute: 0 }, tempValue: { hour: 18, minute: 0 } },
        { value: 100, tempValue: 100 },
      ],
      false,
      [],
    ],
    [
      'only the changed register is written',
      [
        { value: { hour: 6, minute: 0 }, tempValue: { hour: 6, minute: 0 } },
        { value: { hour: 18, minute: 0 }, tempValue: { hour: 19, minute: 30 } },
        { value: 100, tempValue: 100 },
      ],
      false,
      [['GenEndTime', { hour: 19, minute: 30 }]],
    ],
    [
      'a number and its text differ',
      [
        { value: { hour: 6, minute: 0 }, tempValue: { hour: 6, minute: 0 } },
        { value: { hour: 18, minute: 0 }, tempValue: { hour: 18, minute: 0 } },
        { value: '5', tempValue: 5 },
      ],
      false,
      [['GenMaxOutputPower', 5]],
    ],
    [
      'always writes every register in the order given',
      [
        { value: { hour: 6, minute: 0 }, tempValue: { hour: 6, minute: 0 } },
        { value: { hour: 18, minute: 0 }, tempValue: { hour: 18, minute: 0 } },
        { value: 100, tempValue: 100 },
      ],
      true,
      [
        ['GenStartTime', { hour: 6, minute: 0 }],
        ['GenEndTime', { hour: 18, minute: 0 }],
        ['GenMaxOutputPower', 100],
      ],
    ],
  ])('%s', (_, states, always, expected) => {
    expect(written(makeSettings([start, end, power], states, { always }))).toEqual(expected);
  });

  it('writes a copy of each descriptor with the edited value', () => {
    const map = makeSettings([power], [{ value: 100, tempValue: 200 }]);
    // The entry's value is the edited 200, not the 100 that was read.
    expect(map).toEqual({ GenMaxOutputPower: { ...power, value: 200 } });
    map.GenMaxOutputPower?.range.fill(-1);
    expect(power).toEqual(descriptor('GenMaxOutputPower'));
  });

  // Both values are 1, so an entry could come only from `always`.
  it('treats a missing controller as one without always', () => {
    expect(makeSettings([power], [{ value: 1, tempValue: 1 }], undefined)).toEqual({});
    expect(makeSettings([power], [{ value: 1, tempValue: 1 }], null)).toEqual({});
  });

  // The check for an edited value comes before `always` is looked at, so `always` skips just the
  // comparison: the first register has no state, the second no tempValue, and 150 alone is left.
  it('leaves out a register without a state or without an edited value, even with always', () => {
    const map = makeSettings(
      [start, end, power],
      [undefined, { value: 100 }, { value: 100, tempValue: 150 }],
      {
        always: true,
      },
    );
    expect(written(map)).toEqual([['GenMaxOutputPower', 150]]);
  });

  // Assigning to an existing key replaces its value but not its position, so the 3 lands where the
  // 2 stood, ahead of GenStartTime.
  it('keeps the first place of a name given twice, with the later value', () => {
    const map = makeSettings(
      [power, start, power],
      [
        { value: 1, tempValue: 2 },
        { value: { hour: 1, minute: 0 }, tempValue: { hour: 2, minute: 0 } },
        { value: 1, tempValue: 3 },
      ],
    );
    expect(written(map)).toEqual([
      ['GenMaxOutputPower', 3],
      ['GenStartTime', { hour: 2, minute: 0 }],
    ]);
  });

  // The throw leaves makeSettings before it returns its map, so the valid change of the start time
  // is lost too.
  it('refuses an edited number that is not finite, so nothing of the item is written', () => {
    expect(() =>
      makeSettings(
        [power, start],
        [
          { value: 1, tempValue: NaN },
          { value: { hour: 1, minute: 0 }, tempValue: { hour: 2, minute: 0 } },
        ],
      ),
    ).toThrow(ValueConversionError);
  });
});
