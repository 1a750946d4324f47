import { describe, expect, it } from 'vitest';
import { getAccoupleforgridstatus } from './getAccoupleforgridstatus';
import { getInverterStatus } from './getInverterStatus';
import { getplatform, PLATFORM_NAMES } from './getplatform';
import { workModeBits } from './workModeBits';

describe('getplatform', () => {
  it.each([
    // production type decides first
    [0, 'LM', '02', 'X AIO', 'Inverter'],
    [0, 0, 0, '0 0', 'Inverter'],
    [1, 'KV', '00', '', 'Accouple'],
    [4, '', '', '', 'Accouple'],
    [5, 'SJ', '01', '', 'Dornsel'],
    [6, 'LM', '00', '', 'QN'],
    // then platform code by PCBA code
    [2, 'SJ', '00', '', 'Sandrel'],
    [2, 'SJ', '01', '', 'Pomeran'],
    [2, 'SJ', '02', '', 'Tovel5K'],
    [2, 'SJ', '07', '', 'Sandrel'],
    [3, 'LM', '00', '', 'Lumari'],
    [3, 'LM', '01', '', 'Lumari_UL'],
    [3, 'LM', '02', '', 'Velko'],
    [3, 'LM', '', '', 'Lumari'],
    [7, 'DQ', '00', '', 'Dornsel'],
    [2, 'DQ', '01', '', 'Ganzet3PhHybrid'],
    [2, 'DQ', '02', '', 'Vosk'],
    [2, 'DQ', '9', '', 'Dornsel'],
    [2, 'KV', '00', '', 'Kivra'],
    [2, 'KV', '01', '', 'Pelti'],
    [2, 'KV', '02', '', 'Kivra'],
    [2, 'QN', '01', '', 'QN'],
    [2, 'QN', 'zz', '', 'QN'],
    // any other platform code: the serial text decides
    [3, 'XX', '00', 'HYB-AIO-5K 1234', 'Velko'],
    [3, 'XX', '00', 'HYB-aio-5K 1234', 'Hybrid'],
    [2, '', '', '', 'Hybrid'],
    [2, 'LM ', '00', '', 'Hybrid'],
    [2, 'lm', '00', '', 'Hybrid'],
    [2, 'constructor', '00', '', 'Hybrid'],
    [2, 'SJ', 'toString', '', 'Sandrel'],
    ['', '', '', '', ''],
    ['', '', '', 'AIO', ''],
  ] as const)('(%j, %j, %j, %j) is %j', (type, code, pcba, serial, name) => {
    expect(getplatform(type, code, pcba, serial)).toBe(name);
  });

  it('names every platform of the list', () => {
    const seen = new Set<string>();
    for (const type of [0, 1, 2, 5, 6, ''] as const)
      for (const code of ['SJ', 'LM', 'DQ', 'KV', 'QN', 'XX', ''])
        for (const pcba of ['00', '01', '02', '03', ''])
          for (const serial of ['AIO', '']) seen.add(getplatform(type, code, pcba, serial));
    expect([...seen].sort()).toEqual([...PLATFORM_NAMES].sort());
  });
});

describe('getInverterStatus', () => {
  it.each([
    // plain inverter: the state word decides, the work-mode word is not looked at
    [0, 4, 0, 3],
    [0, 4, 1, 3],
    [0, 4, 2, 3],
    [0, 0, 5, 2],
    [0, 4, 3, 1],
    [0, 0, 4, 1],
    [0, 3, 65535, 1],
    // other families: bits 2-0 of the work-mode word
    [2, 3, 5, 3],
    [2, 0, 5, 3],
    [2, 4, 0, 4],
    [2, 2, 0, 1],
    [1, 1, 0, 1],
    [3, 5, 0, 1],
    [3, 6, 0, 1],
    [3, 7, 0, 1],
    [2, 0x1f0c, 5, 4],
  ])('production type %i, work mode %i, state %i gives %i', (type, mode, state, status) => {
    expect(getInverterStatus(type, mode, state)).toBe(status);
  });
});

describe('work-mode word', () => {
  it.each([
    [4096, true],
    [4095, false],
    [0x1fff, true],
    [0xe000, false],
    [0, false],
  ])('bit 12 of %i: AC-coupled output to grid %s', (word, toGrid) => {
    expect(getAccoupleforgridstatus(word)).toBe(toGrid);
  });

  it('reads each field by bit number, highest bit first', () => {
    expect(workModeBits(0b1_101_0_1_1_10_1_011)).toEqual({
      accoupleToGrid: 1,
      gen: 5,
      grid: 1,
      mppt: 1,
      battery: 2,
      backup: 1,
      inverter: 3,
    });
    // bits 13-15 lie outside every field and shift nothing
    expect(workModeBits(0xe000 | 0x80)).toMatchObject({ accoupleToGrid: 0, grid: 1, gen: 0, inverter: 0 });
    expect(workModeBits(Number.NaN)).toMatchObject({ grid: 0, inverter: 0 });
  });
});
