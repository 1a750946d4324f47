/*
 * Checks how a typed text becomes a register value or a refusal, in three tables of cases. The
 * first compares whole verdicts, including which mark a refusal leaves; the second walks across
 * the ends of a plain and a two-band range, looking only at acceptance; the third pins down
 * rounding. The calls share no state, so cases can be added or reordered freely.
 */
import { acceptSettingInput } from './acceptSettingInput';
import type { InputRange } from './acceptSettingInput';

describe('acceptSettingInput', () => {
  // Two bands with a gap: 0.5 lies between -0.8 and 0.8 and is refused.
  const cos: InputRange = [
    [-1, -0.8],
    [0.8, 1],
  ];
  // Both bands include 0, so together they leave no gap from -1 to 1.
  const joined: InputRange = [
    [-1, 0],
    [0, 1],
  ];
  // The range is tested on the typed number, before scaling: 230.5 fits [0, 300] and then becomes
  // 230.5 / 0.1 = 2305, which would not fit. Passing undefined as the range selects the default
  // one, which starts above 0.
  it.each<[string, Parameters<typeof acceptSettingInput>, ReturnType<typeof acceptSettingInput>]>([
    ['"0" inside the range', ['0', 'numeric', [0, 10]], { accepted: true, value: 0 }],
    ['"00"', ['00', 'numeric', [0, 10]], { accepted: false, mark: 'set' }],
    ['"0.0"', ['0.0', 'decimal', [0, 10]], { accepted: false, mark: 'set' }],
    ['"-0"', ['-0', 'numeric', [-5, 10]], { accepted: false, mark: 'set' }],
    ['an empty box', ['', 'numeric', [0, 10]], { accepted: false, mark: 'set' }],
    ['not a number', ['12abc', 'numeric', [0, 100]], { accepted: false, mark: 'set' }],
    ['above the range', ['11', 'numeric', [0, 10]], { accepted: false, mark: 'set' }],
    ['0 with the default range', ['0', 'numeric', undefined], { accepted: false, mark: 'set' }],
    ['a negative with the default range', ['-3', 'numeric', undefined], { accepted: false, mark: 'set' }],
    ['a scaled value', ['230.5', 'decimal', [0, 300], 0.1], { accepted: true, value: 2305 }],
    ['a power factor', ['0.85', 'decimal', cos, 0.001], { accepted: true, value: 850 }],
    ['inside the lower band', ['-0.85', 'decimal', cos, 0.001], { accepted: true, value: -850 }],
    ['in the forbidden middle', ['0.5', 'decimal', cos, 0.001], { accepted: false, mark: 'set' }],
    ['anywhere in touching bands', ['-0.3', 'decimal', joined, 0.001], { accepted: true, value: -300 }],
    ['a fraction without scale', ['12.6', 'numeric', [0, 100]], { accepted: true, value: 13 }],
    ['a text within its length', ['home', 'text', [0, 32]], { accepted: true, value: 'home' }],
    ['a text too long', ['x'.repeat(33), 'text', [0, 32]], { accepted: false, mark: 'keep' }],
    ['an empty text', ['', 'text', [0, 32]], { accepted: false, mark: 'set' }],
    [
      'a text with a letter outside ASCII',
      ['pässwort-123', 'text', [0, 32]],
      { accepted: false, mark: 'set', foreignCharacter: true },
    ],
    [
      'a text with a control character',
      ['home\tnet', 'text', [0, 32]],
      { accepted: false, mark: 'set', foreignCharacter: true },
    ],
    [
      'a text of every printable sign',
      [' ~!@#$%^&*()_+-={}|[]\\:";\'<>?,./`', 'text', [0, 64]],
      { accepted: true, value: ' ~!@#$%^&*()_+-={}|[]\\:";\'<>?,./`' },
    ],
  ])('%s', (_case, args, verdict) => {
    // The whole verdict is compared, so an unexpected foreignCharacter flag or the wrong mark
    // fails a case.
    expect(acceptSettingInput(...args)).toEqual(verdict);
  });
});

describe('acceptSettingInput at the edges of its ranges', () => {
  const plain: InputRange = [10, 20];
  const bands: InputRange = [
    [-1, -0.8],
    [0.8, 1],
  ];
  // Keeps only the acceptance. The scale stays at 1 here, so -0.8 would come out rounded to -1,
  // which says nothing about the range.
  const accepted = (text: string, range: InputRange) => acceptSettingInput(text, 'decimal', range).accepted;

  it.each<[string, InputRange, string, boolean]>([
    ['below the minimum', plain, '9.9', false],
    ['at the minimum', plain, '10', true],
    ['just above the minimum', plain, '10.1', true],
    ['just below the maximum', plain, '19.9', true],
    ['at the maximum', plain, '20', true],
    ['above the maximum', plain, '20.1', false],
    ['below the first band', bands, '-1.01', false],
    ['at the first band’s lower end', bands, '-1', true],
    ['at the first band’s upper end', bands, '-0.8', true],
    ['just above the first band', bands, '-0.79', false],
    ['just below the second band', bands, '0.79', false],
    ['at the second band’s lower end', bands, '0.8', true],
    ['just inside the second band’s upper end', bands, '0.99', true],
    ['at the second band’s upper end', bands, '1', true],
    ['above the second band', bands, '1.01', false],
  ])('%s', (_case, range, text, verdict) => {
    expect(accepted(text, range)).toBe(verdict);
  });

  // Math.round alone turns -2.5 into -2. Rounding the absolute value and putting the sign back
  // gives 2.5, 3, then -3.
  it.each([
    ['2.5', 3],
    ['-2.5', -3],
    ['2.4', 2],
    ['-2.4', -2],
    ['-2.6', -3],
  ])('rounds %s to %i, halves away from zero', (text, value) => {
    expect(acceptSettingInput(text, 'decimal', [-10, 10])).toEqual({ accepted: true, value });
  });
});
