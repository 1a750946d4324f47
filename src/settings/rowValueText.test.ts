/*
 * Pins the exact text a settings row shows for its registers, from plain values and choices to
 * clocks and secrets. Descriptors and states are matched by position, each pair gives one piece of
 * text, and empty pieces drop out before the rest are joined with a comma. The table runs without
 * masking; the tests after it turn on `secure` and `hideValue` and vary the words for values that
 * are not known.
 */
import type { RegisterDescriptor } from '../core/catalogue/types';
import type { ParameterState } from '../core/directive/types';
import { englishResource, gridStandardCodeNames } from '../i18n';
import { rowValueText } from './rowValueText';

/**
 * Builds a plain numeric register with no `startIndex`, so its value is shown with its unit.
 * `extra` is spread last and can therefore override any default, which is how the choice and clock
 * registers are made.
 */
const reg = (name: string, unit: string, extra: Partial<RegisterDescriptor> = {}): RegisterDescriptor => ({
  name,
  unit,
  address: 1,
  range: [0, 100],
  importVersion: '',
  type: 'UINT',
  length: 1,
  version: [],
  ...extra,
});

const words = englishResource.common.settingOutcome;

describe('rowValueText', () => {
  // A numeric `startIndex` of 0 or more is what sends a register down the choice path. The shown
  // text is the one at value minus `startIndex`, here 18 - 0 = 18.
  const grid = reg('gridStandardCode', '', { startIndex: 0 });
  // Without a `startIndex` this register gets past the choice path and reaches the clock check,
  // which depends on the type `DATE_TIME`.
  const clock = reg('DeviceTime', '', { type: 'DATE_TIME', length: 4, range: [0, 16] });
  it.each<
    [string, (RegisterDescriptor | undefined)[], (ParameterState | undefined)[], string, (readonly string[])?]
  >([
    ['a scaled value', [reg('v', '0.1V')], [{ value: 530 }], '53 V'],
    [
      'two values joined without a blank',
      [reg('a', '%'), reg('b', '%')],
      [{ value: 20 }, { value: 90 }],
      '20 %,90 %',
    ],
    ['no state yet (never read)', [reg('v', 'W')], [undefined], ''],
    ['a state being read', [reg('v', 'W')], [{ getting: true }], ''],
    ['a value being read again', [reg('v', '0.1V')], [{ getting: true, value: 530 }], '53 V'],
    [
      'a choice being read again',
      [grid],
      [{ getting: true, value: 18 }],
      'US (IEEE1547)',
      gridStandardCodeNames,
    ],
    ['a read that ended without a value', [reg('v', 'W')], [{ getting: false, getError: true }], 'None'],
    [
      'a password being read, with its name',
      [reg('s', ''), reg('p', '')],
      [{ getting: true }, { getting: true }],
      '',
    ],
    ['no descriptor', [undefined, reg('v', 'W')], [{ value: 1 }, { value: 2 }], '2 W'],
    ['a text value', [reg('s', '')], [{ value: 'home-net' }], 'home-net'],
    ['a choice', [grid], [{ value: 18 }], 'US (IEEE1547)', gridStandardCodeNames],
    ['a choice past the end', [grid], [{ value: 500 }], 'UNKOWN', gridStandardCodeNames],
    ['a choice below the start', [reg('c', '', { startIndex: 2 })], [{ value: 1 }], '', ['a', 'b']],
    ['a choice without value', [grid], [{}], 'None', ['a']],
    ['a clock that holds a time', [clock], [{ value: '2024-02-29 23:59:59' }], '2024-02-29 23:59:59'],
    ['an unset clock read through the cloud', [clock], [{ value: '0-00-00 00:00:00' }], 'Not set'],
    ['an unset clock read over Bluetooth', [clock], [{ value: 'Invalid Date' }], 'Not set'],
    ['a clock with no such day', [clock], [{ value: '2023-02-29 10:00:00' }], 'Not set'],
    ['a clock past the last second of a minute', [clock], [{ value: '2024-05-17 08:09:60' }], 'Not set'],
    ['a clock whose words could not be read', [clock], [{ value: Number.NaN }], 'Not set'],
    ['a clock whose read failed', [clock], [{ getError: true }], 'Not read'],
  ])('%s', (_case, descriptors, states, expected, choices) => {
    // The options set neither `secure` nor `hideValue`, so no position is masked. Some results
    // worth tracing: 530 at a unit of 0.1V gives 53 V; choice 500 lies past the list and falls
    // back to its first text; choice 1 with a start of 2 gives position -1 and no text. 2023-02-29
    // is refused because that February ends on the 28th, while 2024-02-29 passes.
    expect(rowValueText(descriptors, states, { name: 'slider' }, choices, words)).toBe(expected);
  });

  it('masks secure positions and hides the value when asked', () => {
    const wifi = [reg('Wifissid', ''), reg('Wifipassword', '')];
    const states = [{ value: 'net' }, { value: 'secret' }];
    // The flags go by position, so the name stays readable and the six characters of the password
    // become six stars.
    expect(rowValueText(wifi, states, { name: 'ssidinput', secure: [false, true] }, undefined, words)).toBe(
      'net,******',
    );
    // A plain `true` masks every position, so the three letters of the name turn into three stars
    // as well.
    expect(rowValueText(wifi, states, { name: 'x', secure: true }, undefined, words)).toBe('***,******');
    // `hideValue` returns before any register is looked at, so not even a separator is left.
    expect(rowValueText(wifi, states, { name: 'confirm', hideValue: true }, undefined, words)).toBe('');
    // An empty password: the name alone, without a dangling separator.
    expect(
      rowValueText(
        wifi,
        [{ value: 'HomeNet' }, { value: '' }],
        { name: 'ssidinput', secure: [false, true] },
        undefined,
        words,
      ),
    ).toBe('HomeNet');
  });

  it('says a secret whose read failed is not known, in the words given, rather than mask a word', () => {
    const wifi = [reg('Wifissid', ''), reg('Wifipassword', '')];
    const ssid = { name: 'ssidinput', secure: [false, true] };
    // These words differ from the English ones, so finding them in the result proves that the text
    // comes from the argument.
    const zh = { secretNotKnown: '未知', clockNotRead: '未读取', clockNotSet: '未设置' };
    // Both reads failed, yet the pieces differ: an unmasked register gives the fixed word "None",
    // which is not among the words passed in, while the masked one uses `secretNotKnown`. Masking
    // "None" as four stars would look like a real password of four characters.
    expect(rowValueText(wifi, [{ getError: true }, { getError: true }], ssid, undefined, zh)).toBe(
      'None,未知',
    );
    expect(rowValueText(wifi, [{ value: 'Loft-AP' }, { getError: true }], ssid, undefined, words)).toBe(
      'Loft-AP,not known',
    );
    // A secret on its first read gives no text and is filtered out, so the name stands without a
    // trailing comma.
    expect(rowValueText(wifi, [{ value: 'Loft-AP' }, { getting: true }], ssid, undefined, words)).toBe(
      'Loft-AP',
    );
    // The old value is kept while it is read again, so its three stars stay instead of blinking
    // away.
    expect(
      rowValueText(wifi, [{ value: 'Loft-AP' }, { getting: true, value: 'abc' }], ssid, undefined, words),
    ).toBe('Loft-AP,***');
  });
});
