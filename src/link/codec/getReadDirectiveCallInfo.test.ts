import { dataTypeByName } from '../protocol/BLE_DATA_TYPES';
import { getReadDirectiveCallInfo, getReadDirectiveCallInfoList } from './getReadDirectiveCallInfo';
import {
  getWriteBlockDirectiveCallInfo,
  getWriteBlockDirectiveCallInfoList,
} from './getWriteBlockDirectiveCallInfo';
import { getWriteDirectiveCallInfo, getWriteDirectiveCallInfoList } from './getWriteDirectiveCallInfo';

describe('call info builders', () => {
  it('use the caller’s wait when given, else their defaults', () => {
    expect(getReadDirectiveCallInfo(0, 48, 0).delay).toBe(0);
    expect(getWriteDirectiveCallInfo(0, 1)).toMatchObject({ pkgLen: 8, delay: 50 });
    expect(getWriteBlockDirectiveCallInfo(0, [1, 2, 3, 4])).toMatchObject({ pkgLen: 8, delay: 50 });
    expect(getWriteBlockDirectiveCallInfo(0, [1, 2, 3]).directive.slice(4, 7)).toEqual([0, 1, 3]);
  });

  it('wait 100 ms per read item in lists, not the single-read formula', () => {
    const list = getReadDirectiveCallInfoList([
      { address: 0x1a00, wordAmount: 48 },
      { address: 0x2000, wordAmount: 1, delay: 30 },
    ]);
    expect(list.map((c) => [c.pkgLen, c.delay])).toEqual([
      [101, 100],
      [7, 30],
    ]);
  });

  it('wait 50 ms per write and block item, and give an empty list for no items', () => {
    expect(getWriteDirectiveCallInfoList([{ address: 1, parameter: 2 }])[0]?.delay).toBe(50);
    expect(getWriteBlockDirectiveCallInfoList([{ address: 1, byteArray: [0, 2] }])[0]?.delay).toBe(50);
    expect(getReadDirectiveCallInfoList([])).toEqual([]);
  });

  it.each<[string, () => unknown, string]>([
    [
      'read',
      () => getReadDirectiveCallInfoList(null as never),
      'Need a directive array contains object like {address, wordAmount, delay}',
    ],
    [
      'write',
      () => getWriteDirectiveCallInfoList({} as never),
      'Need a directive array contains object like {address, wordAmount, delay}',
    ],
    [
      'block',
      () => getWriteBlockDirectiveCallInfoList(1 as never),
      'Need a directive array contains object like {address, byteArray, delay}',
    ],
  ])('the %s list fails with its plain text when not given a list', (_name, build, text) => {
    expect(build).toThrow(new Error(text));
  });
});

describe('dataTypeByName', () => {
  it.each<[string, number | undefined]>([
    ['INT', 1],
    ['UINT32', 11],
    ['STORAGETIME', 12],
    ['BIT', undefined],
    ['DIRECT', undefined],
    ['toString', undefined],
  ])('%s gives %s', (name, code) => {
    expect(dataTypeByName(name)).toBe(code);
  });
});
