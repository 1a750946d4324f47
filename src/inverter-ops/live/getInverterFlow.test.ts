/*
 * Exercises the short live-data read and the flow summary built from it, without a device. One
 * register image yields the three replies that processFunc decodes. Single replies are then
 * emptied, spoilt or swapped for an exception, to pin the difference between a failed read, which
 * gives zeros, and a refused one, which gives NaN or an empty fault text. The last group feeds a
 * decoded record into getInverterFlowData together with the values of a full read.
 */
import { describe, expect, it } from 'vitest';
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes, DirectiveCallInfo } from '../../link/codec/codecTypes';
import { getInverterFlow } from './getInverterFlow';
import { getInverterFlowData } from './getInverterFlowData';
import type { InverterFlowInfo } from './InverterInfo';
import { registerImage } from '../shared/registerImage';

const d = getInverterFlow();
const hex = (b: readonly number[]) => b.map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/**
 * Each value can be recognised after decoding: 64 + 32 + 3 makes the work-mode word 99, and -50
 * proves that powers are signed. The 999 at 4870 must not surface, because the decoder puts "" in
 * that place.
 */
const image = registerImage()
  .u16(4127, 0x0001)
  .u16(4126, 0x8000)
  .u16(4128, 0)
  .u16(8211, 0x0002)
  .u16(4170, 64 + 32 + 3)
  .u32(4864, 100)
  .u32(4866, 200)
  .u32(4868, -50)
  .u32(4870, 999)
  .u32(4874, 321);

/**
 * Replies stand in the order of the directives. The array is built anew on each call, so a test
 * can overwrite one entry without touching the others.
 */
const good = (): Bytes[] => [image.reply(4112, 104), image.reply(8211, 1), image.reply(4864, 12)];
/**
 * A Modbus exception sets the top bit of the function code, so 0x03 comes back as 0x83. The valid
 * CRC is what makes this a refusal and not a damaged reply.
 */
const exception = addCrc([1, 0x83, 2]);
const ones = (code: string) => [...code].flatMap((c, i) => (c === '1' ? [i] : []));

describe('getInverterFlow', () => {
  it('sends the three worked frames', () => {
    expect(d).toMatchObject({ dataKey: 'INVERTER_FLOW', delay: 0, pkgLen: 0 });
    // The expected length is 5 bytes of framing plus 2 per register: 104 registers give 213.
    expect((d.directive as DirectiveCallInfo[]).map((f) => [hex(f.directive), f.pkgLen, f.delay])).toEqual([
      ['01 03 10 10 00 68 41 21', 213, 200],
      ['01 03 20 13 00 01 7E 0F', 7, 100],
      ['01 03 13 00 00 0C 41 4B', 29, 100],
    ]);
  });

  it('decodes the work-mode word, the fault text and the grid powers', () => {
    const flow = d.processFunc(d.directive, good());
    expect(flow).toEqual({
      HybStatus: 99,
      warningCode: flow.warningCode,
      gridAndNormalLoadpower: [100, 200, -50, '', 321],
    });
    // Each word fills 16 characters, lowest bit first. Bit 0 of 4127 lands at 0, bit 15 of 4126 at
    // 16 + 15 = 31, and bit 1 of 8211 at 48 + 1 = 49.
    expect(ones(flow.warningCode)).toEqual([0, 31, 49]);
    expect(flow.warningCode).toHaveLength(64);
  });

  it.each<[string, number, Bytes, (f: ReturnType<typeof d.processFunc>) => void]>([
    ['failed battery word', 1, [], (f) => expect(f.warningCode.endsWith('0'.repeat(16))).toBe(true)],
    [
      'spoilt grid read',
      2,
      [...image.reply(4864, 12).slice(0, -1), 0],
      (f) => expect(f.gridAndNormalLoadpower).toEqual([0, 0, 0, '', 0]),
    ],
    [
      'failed state block',
      0,
      [1, 3, 0],
      (f) => expect([f.HybStatus, ones(f.warningCode)]).toEqual([0, [49]]),
    ],
  ])('%s reads as zeros, the rest decodes', (_name, index, reply, check) => {
    const replies = good();
    replies[index] = reply;
    const flow = d.processFunc(d.directive, replies);
    check(flow);
    if (index !== 0) expect(flow.HybStatus).toBe(99);
  });

  // One refused fault word empties the whole fault text, even when the other words arrived.
  // toEqual treats NaN as equal to NaN, so these comparisons hold.
  it.each<[string, number, (f: ReturnType<typeof d.processFunc>) => void]>([
    ['the state block', 0, (f) => expect([f.HybStatus, f.warningCode]).toEqual([Number.NaN, ''])],
    ['the battery word', 1, (f) => expect([f.HybStatus, f.warningCode]).toEqual([99, ''])],
    [
      'the grid read',
      2,
      (f) => {
        expect(f.gridAndNormalLoadpower).toEqual([Number.NaN, Number.NaN, Number.NaN, '', Number.NaN]);
        expect(ones(f.warningCode)).toEqual([0, 31, 49]);
      },
    ],
  ])('refused %s is unknown, not zeros, and the rest decodes', (_name, index, check) => {
    const replies = good();
    replies[index] = exception;
    check(d.processFunc(d.directive, replies));
    expect(d.refusable?.(index)).toBe(true);
  });
});

describe('getInverterFlowData', () => {
  // The work-mode word and grid powers here differ from those of the short read on purpose:
  // getInverterFlowData takes both from the flow record and ignores these.
  const info: InverterFlowInfo = {
    HybStatus: 0,
    gridAndNormalLoadpower: [-900, 0, 0, '', 0],
    solarpower1: 0,
    solarpower2: 0,
    normalLoadpower: 0,
    backuppower: 0,
    smartpower: [0],
    batteryP: 1500,
    generatorpower: 0,
    platform: 'Hybrid',
    SmartLoadPortBType: 0,
    SmartLoadPortCType: 0,
  };

  it('joins the new word and grid powers with the values of the last full read', () => {
    const flow = d.processFunc(d.directive, good());
    const data = getInverterFlowData(info, flow);
    expect(data?.warningCode).toBe(flow.warningCode);
    expect(data?.flowdata).toEqual({
      gridToInverter: true,
      solarToInverter: false,
      batteryToInverter: true,
      invertToGrid: false,
      inverterToBattery: false,
      inverterToHome: false,
      genToinverter: false,
      hasGenerator: false,
      hasSmartLoad: false,
      hasSecondaryInverter: false,
      hasBackupLoad: false,
      hasNormalLoad: true,
    });
  });

  it('gives nothing without either record', () => {
    const flow = d.processFunc(d.directive, good());
    expect(getInverterFlowData(undefined, flow)).toBeUndefined();
    expect(getInverterFlowData(info, undefined)).toBeUndefined();
  });
});
