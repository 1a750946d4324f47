/*
 * Follows a request form through signing to sending. `signedText` makes the sorted text of the
 * form, `aesParams` encrypts it into the signature, `getAseParameter` stores that in the form as
 * `sign`, and `getFormData` turns the signed form into multipart fields. Signing has to come
 * first, or the fields would lack `sign`. The two views of a form differ: the signed text is
 * sorted and leaves some values out, while the sent fields keep the form's order and include them.
 */
import { aesParams } from './aesParams';
import { getAseParameter } from './getAseParameter';
import { getFormData } from './getFormData';
import { signedText } from './signedText';
import type { RequestForm } from './types';

// Dummy settings for tests only; the real ones come from the deployment's configuration.
const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

describe('signedText', () => {
  // Null, booleans and empty text are left out, but 0, an empty list and an undefined value are
  // kept. Keys sort by character code, so capitals come first: AutoId, GoodsKWP, accountId.
  it.each<[string, RequestForm, string]>([
    [
      'the worked example',
      { AutoId: 812, ModbusArr: ['1A5A', '1A18'], Force: 0 },
      'AutoId=812&Force=0&ModbusArr=["1A5A","1A18"]',
    ],
    ['a form of only skipped values', { a: null, b: '', c: true, d: false }, ''],
    ['one kept pair', { a: null, username: 'demo' }, 'username=demo'],
    [
      'a key without a value',
      { groupID: undefined, inDate: '2024-03-05' },
      'groupID=undefined&inDate=2024-03-05',
    ],
    [
      'capitals before lower case',
      { accountId: 7, GoodsKWP: 5, AutoId: 1 },
      'AutoId=1&GoodsKWP=5&accountId=7',
    ],
    ['an old sign left out', { sign: 'old', b: 2, a: 1 }, 'a=1&b=2'],
    ['zero and an empty list kept', { n: 0, list: [] }, 'list=[]&n=0'],
    [
      'an object as compact JSON in its own order',
      { m: { '2101': 3, '1A5A': -5 } },
      'm={"2101":3,"1A5A":-5}',
    ],
  ])('%s', (_, form, text) => {
    expect(signedText(form)).toBe(text);
  });
});

describe('aesParams', () => {
  // Golden values made independently with `openssl enc -aes-256-cbc` over the text, "&" and the key.
  it.each([
    [
      'AutoId=812&Force=0&ModbusArr=["1A5A","1A18"]',
      'BuRwMmnchK2HlmbZLnCTGWyJfQcmJq/yVtvTRN/Y+n4SK1nTjjMMKcmERFN7Rg5d09kCWVBqWEEXoChWm4A5Bjgh9jaBE2sxaN8fcX/U5qA=',
    ],
    ['', 'RpqCjNtpZFesJOJrfvKOalK69k4pju9Duq8r2o9yB4XO/0HmNDPiQUCnKnYpMg++'],
  ])('signs %j', (text, sign) => {
    expect(aesParams(text, SIGNING)).toBe(sign);
  });

  // The key of 32 letters is as long as the accepted one and is still refused, so length is not
  // the only condition.
  it.each([
    ['an empty key', { key: '', iv: SIGNING.iv }],
    ['a short IV', { key: SIGNING.key, iv: '123' }],
    ['a key of letters', { key: 'k'.repeat(32), iv: SIGNING.iv }],
  ])('refuses %s without naming its value', (_, settings) => {
    expect(() => aesParams('x', settings)).toThrow(/cloud signing (key|IV) must be/);
  });
});

describe('getAseParameter and getFormData', () => {
  it('signs in place with sign as the last field, replacing an old one', () => {
    const form: RequestForm = { sign: 'stale', username: 'demo', password: 'pw' };
    const signed = getAseParameter(form, SIGNING);
    expect(signed).toBe(form);
    // Assigning to an existing key keeps its old position, so the stale `sign` must be removed
    // before the new one is set; otherwise it would stand first here.
    expect(Object.keys(signed)).toEqual(['username', 'password', 'sign']);
    expect(signed.sign).toBe(aesParams('password=pw&username=demo', SIGNING));
  });

  it('sends every field in form order, lists as the JSON that was signed', () => {
    const form = getAseParameter(
      { AutoId: 812, ModbusArr: { '1A5A': 1 }, Force: 0, note: null, flag: true, gone: undefined },
      SIGNING,
    );
    const entries: Array<[string, unknown]> = [];
    getFormData(form).forEach((value, key) => entries.push([key, value]));
    // `note` and `flag` appear here though the signed text skips null and booleans; null travels
    // as an empty field.
    expect(entries).toEqual([
      ['AutoId', '812'],
      ['ModbusArr', '{"1A5A":1}'],
      ['Force', '0'],
      ['note', ''],
      ['flag', 'true'],
      ['gone', 'undefined'],
      ['sign', form.sign],
    ]);
    expect(signedText(form)).toContain('ModbusArr={"1A5A":1}');
  });
});
