/*
 * Feeds hand-made register states to failureLines and compares the returned lines with the
 * language texts. The table takes one register at a time, over Bluetooth and through the cloud.
 * The later tests use rows of several parts, where the written flag and the mix of outcomes decide
 * between one line for the whole row and one line per part.
 */
import type { ParameterState } from '../core/directive';
import { chineseResource, englishResource } from '../i18n';
import { failureLines } from './failureLines';
import type { OutcomePart } from './failureLines';

const en = englishResource.common;
/**
 * Leaves written unset, so the state is worded by the whole-row branches and not part by part.
 */
const one = (state: ParameterState): OutcomePart[] => [{ state }];

describe('failureLines', () => {
  // The columns are the case, the state, whether the row is reached through the cloud, and the
  // expected line. Code 7 has no meaning of its own and falls to the unknown text, while a refusal
  // without a code gets the unexplained wording. In the last case the read failure returns before
  // the write is looked at, and without a getFailure it gets the general read text.
  it.each<[string, ParameterState, boolean, string]>([
    [
      'a read the inverter refused, by its code',
      { getError: true, getFailure: { kind: 'refused', code: 2 } },
      false,
      'The inverter refused this read: Register address out of range.',
    ],
    [
      'a read refused with a code the table lacks',
      { getError: true, getFailure: { kind: 'refused', code: 7 } },
      true,
      'The inverter refused this read: Unknown error.',
    ],
    [
      'a Bluetooth read without an answer, as out of range',
      { getError: true, getFailure: { kind: 'noAnswer' } },
      false,
      en.getError,
    ],
    [
      'a cloud read the inverter did not answer',
      { getError: true, getFailure: { kind: 'noAnswer' } },
      true,
      en.settingOutcome.cloudReadNoAnswer,
    ],
    [
      'a cloud read that never reached the service',
      { getError: true, getFailure: { kind: 'unreachable' } },
      true,
      en.settingOutcome.cloudReadUnreachable,
    ],
    ['a read failed for no reason given, over Bluetooth', { getError: true }, false, en.getError],
    ['a read failed for no reason given, in the cloud', { getError: true }, true, en.cloudGetError],
    [
      'a write the inverter refused, by its code',
      { setError: true, setFailure: { kind: 'refused', code: 3 } },
      false,
      'The inverter refused this setting: Register value out of range. The value shown is the one it holds.',
    ],
    [
      'a write echoed with the value the register kept',
      { setError: true, setFailure: { kind: 'refused' } },
      false,
      en.settingOutcome.setRefusedUnexplained,
    ],
    [
      'a cloud write that never reached the service',
      { setError: true, setFailure: { kind: 'unreachable' } },
      true,
      en.settingOutcome.cloudSetUnreachable,
    ],
    [
      'a cloud write the inverter did not answer',
      { setError: true, setFailure: { kind: 'noAnswer' } },
      true,
      en.settingOutcome.cloudSetNoAnswer,
    ],
    ['a Bluetooth write failed for no reason given', { setError: true }, false, en.setError],
    [
      'a write whose outcome is not known over Bluetooth',
      { setUnconfirmed: true, setFailure: { kind: 'noAnswer' } },
      false,
      en.setUnconfirmed,
    ],
    [
      'a cloud write whose result could not be asked',
      { setUnconfirmed: true, setFailure: { kind: 'unreachable' } },
      true,
      en.settingOutcome.cloudUnconfirmedUnreachable,
    ],
    [
      'a read failure before a write failure',
      { getError: true, setError: true, setFailure: { kind: 'refused', code: 4 } },
      false,
      en.getError,
    ],
  ])('words %s', (_case, state, cloud, line) => {
    expect(failureLines(one(state), { cloud }, en)).toEqual([line]);
  });

  it('says nothing of registers that neither failed nor wait for a result', () => {
    // A state without failure flags and an absent state both fall through every branch to the
    // empty list.
    expect(failureLines([{ state: { value: 1 } }, { state: undefined }], { cloud: false }, en)).toEqual([]);
  });

  it('leaves read failures to the row when told to, and still words a write', () => {
    const parts = [{ state: { getError: true } }, { state: { setError: true } }];
    // The failed read of the first part ends the search even when skipped, so the second part's
    // failed write is not worded here. The next call has no read error and reaches the write.
    expect(failureLines(parts, { cloud: false, skipReads: true }, en)).toEqual([]);
    expect(failureLines(one({ setError: true }), { cloud: false, skipReads: true }, en)).toEqual([
      en.setError,
    ]);
  });

  it('says part by part how a write of the Wi-Fi name and password fared when they differ', () => {
    // Two written parts, one without a failure flag and one with setError, are what makes a write
    // mixed and gives a line for each part.
    const parts: OutcomePart[] = [
      { name: 'Wifissid', written: true, state: { value: 'Attic-AP' } },
      {
        name: 'Wifipassword',
        written: true,
        state: { setError: true, setFailure: { kind: 'refused', code: 3 } },
      },
    ];
    expect(failureLines(parts, { cloud: false }, en)).toEqual([
      'Network name: confirmed.',
      'Password: refused by the inverter (Register value out of range).',
    ]);
    // The same parts with the Chinese texts: label, sentence and reason are all taken from the
    // texts argument.
    expect(failureLines(parts, { cloud: false }, chineseResource.common)).toEqual([
      '网络名称：已确认。',
      '密码：被逆变器拒绝（寄存器值超出范围）。',
    ]);
  });

  // Each state goes to the second part, while the first one succeeds and so keeps the write mixed.
  // Among failed writes only a refusal gets wording of its own; noAnswer is simply reported as not
  // set.
  it.each<[string, ParameterState, string]>([
    ['not confirmed', { setUnconfirmed: true }, 'Value 2: not confirmed.'],
    ['not set', { setError: true, setFailure: { kind: 'noAnswer' } }, 'Value 2: not set.'],
    [
      'refused, no reason',
      { setError: true, setFailure: { kind: 'refused' } },
      'Value 2: refused by the inverter.',
    ],
  ])('names a part without a name of its own by its place, %s', (_case, state, line) => {
    // Without a name the label is the index in the full parts list plus one, so index 1 becomes
    // Value 2. A part that was not written would still take up a number.
    const parts: OutcomePart[] = [
      { written: true, state: { value: 20 } },
      { written: true, state },
    ];
    expect(failureLines(parts, { cloud: false }, en)).toEqual(['Value 1: confirmed.', line]);
  });

  it('words a write that failed alike for every part once, and one of one written part as a whole', () => {
    // With both parts failed the write is not mixed, so the first part with setError supplies the
    // single line for the row.
    const refused = { setError: true, setFailure: { kind: 'refused', code: 4 } } as const;
    const both: OutcomePart[] = [
      { name: 'Wifissid', written: true, state: refused },
      { name: 'Wifipassword', written: true, state: refused },
    ];
    const line =
      'The inverter refused this setting: Write command be limited of authority. The value shown is the one it holds.';
    expect(failureLines(both, { cloud: false }, en)).toEqual([line]);
    // Only one part is marked as written, which is too few for a mixed write. The password's good
    // state therefore adds no line, and the refusal is worded as for a whole row.
    const nameOnly: OutcomePart[] = [
      { name: 'Wifissid', written: true, state: refused },
      { name: 'Wifipassword', state: { value: 'x' } },
    ];
    expect(failureLines(nameOnly, { cloud: false }, en)).toEqual([line]);
  });
});
