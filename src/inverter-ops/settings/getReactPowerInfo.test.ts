/*
 * Checks the reactive-power reader and its setters against exact bytes, with no device involved.
 * Reader tests build reply frames by hand, pass them in frame order to `processFunc`, and compare
 * the whole record. Setter tests go the other way: they build a directive and compare its address
 * and value bytes, then feed an echo back for the verdict. Both directions depend on signed 16-bit
 * words and a scale that differs by field.
 */
import type { Bytes } from '../../link/codec/codecTypes';
import {
  getReactPowerInfo,
  setReactPowercosValue,
  setReactPowerQUcurvenodeQ2,
  setReactPowerValue,
} from './getReactPowerInfo';
import { badCrc, echoOf, framesOf, toHex, wordsReply } from './testFrames';

/**
 * Two's complement in one word: −950 + 65536 = 64586, which is FC4A on the wire.
 */
const neg = (v: number) => (v + 0x10000) & 0xffff;
/**
 * Twenty words in register order. The third is the register the layout steps over, so its 0 must
 * not show up in the record. Power factors are in thousandths and Q points in tenths of a percent.
 */
const firstBlock = wordsReply([
  9,
  neg(-950),
  0,
  30,
  20,
  50,
  70,
  100,
  1000,
  neg(-900),
  neg(-800),
  neg(-950),
  90,
  95,
  105,
  110,
  300,
  100,
  neg(-100),
  neg(-55),
]);
const secondBlock = wordsReply([1, 10, 20, 50, 100, 0, 0, neg(-100), neg(-300)]);
const run = (replies: Bytes[]) => {
  const d = getReactPowerInfo();
  return d.processFunc(d.directive, replies);
};

describe('getReactPowerInfo', () => {
  it('reads three frames', () => {
    // Bytes 2 to 5 hold the start address and the word count. A reply is two bytes per word plus
    // five of framing, so 20 words give 45.
    expect(
      framesOf(getReactPowerInfo()).map((f) => [toHex(f.directive.slice(2, 6)), f.pkgLen, f.delay]),
    ).toEqual([
      ['50 30 00 14', 45, 200],
      ['50 59 00 09', 23, 200],
      ['51 21 00 01', 7, 100],
    ]);
  });

  it('decodes signed power factors and reactive powers', () => {
    expect(run([firstBlock, secondBlock, wordsReply([1050])])).toEqual({
      ReactPowerQMode: 9,
      ReactPowercosValue: -0.95,
      ReactPowerControlTime: 30,
      ReactPowerCosPcurvenodeP1: 20,
      ReactPowerCosPcurvenodeP2: 50,
      ReactPowerCosPcurvenodeP3: 70,
      ReactPowerCosPcurvenodeP4: 100,
      ReactPowerCosPcurvenodePF1: 1,
      ReactPowerCosPcurvenodePF2: -0.9,
      ReactPowerCosPcurvenodePF3: -0.8,
      ReactPowerCosPcurvenodePF4: -0.95,
      ReactPowerQUcurvenodeV1: 90,
      ReactPowerQUcurvenodeV2: 95,
      ReactPowerQUcurvenodeV3: 105,
      ReactPowerQUcurvenodeV4: 110,
      ReactPowerQUcurvenodeQ1: 30,
      ReactPowerQUcurvenodeQ2: 10,
      ReactPowerQUcurvenodeQ3: -10,
      ReactPowerQUcurvenodeQ4: -5.5,
      ReactPowercosType: 1,
      ReactPowerQPcurvenodeP1: 10,
      ReactPowerQPcurvenodeP2: 20,
      ReactPowerQPcurvenodeP3: 50,
      ReactPowerQPcurvenodeP4: 100,
      ReactPowerQPcurvenodeQ1: 0,
      ReactPowerQPcurvenodeQ2: 0,
      ReactPowerQPcurvenodeQ3: -10,
      ReactPowerQPcurvenodeQ4: -30,
      ReactPowerValue: 10.5,
    });
  });

  it('gives "" to unscaled and 0 to scaled fields of a failed reply', () => {
    // The first reply is corrupt and the last is empty, with a good one between them, so the
    // record shows that each frame fails on its own.
    const rec = run([badCrc(firstBlock), secondBlock, []]);
    expect([
      rec.ReactPowerQMode,
      rec.ReactPowercosValue,
      rec.ReactPowerCosPcurvenodeP1,
      rec.ReactPowerQUcurvenodeQ4,
      rec.ReactPowerValue,
    ]).toEqual(['', 0, '', 0, 0]);
    expect(rec.ReactPowercosType).toBe(1);
  });
});

describe('reactive-power setters', () => {
  it('writes a power factor of −0.95 as FC4A and confirms its echo', () => {
    const d = setReactPowercosValue(-0.95);
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 06 50 31 FC 4A 09 F2');
    expect(d.processFunc(d.directive, echoOf(d))).toEqual({ passed: true, result: true });
  });

  // The scale differs by field: 0.95 × 1000 = 950 (03B6), −5.5 × 10 = −55 (FFC9), 10.5 × 100 =
  // 1050 (041A).
  it.each<[string, () => { directive: unknown }, string]>([
    ['a power factor of 0.95', () => setReactPowercosValue(0.95), '50 31 03 B6'],
    ['a Q(U) point of −5.5 %', () => setReactPowerQUcurvenodeQ2(-5.5), '50 41 FF C9'],
    ['a constant reactive power of 10.5 %', () => setReactPowerValue(10.5), '51 21 04 1A'],
  ])('writes %s', (_name, build, bytes) => {
    expect(toHex(framesOf(build() as never)[0]?.directive.slice(2, 6) ?? [])).toBe(bytes);
  });

  // The limit applies after scaling: 32.768 × 1000 = 32768 is one past the largest signed word,
  // and 4000 × 10 = 40000 is far beyond it.
  it.each<[string, () => unknown]>([
    ['a power factor of −40', () => setReactPowercosValue(-40)],
    ['a power factor of 40 (40000 would read back as −25536)', () => setReactPowercosValue(40)],
    ['a power factor of 32.768', () => setReactPowercosValue(32.768)],
    ['a Q(U) point of 4000 %', () => setReactPowerQUcurvenodeQ2(4000)],
    ['a constant reactive power of −400 %', () => setReactPowerValue(-400)],
  ])('refuses %s, beyond what a signed word holds once scaled', (_name, build) => {
    expect(build).toThrow(RangeError);
  });

  it('writes the ends of the signed range', () => {
    expect(toHex(framesOf(setReactPowercosValue(32.767))[0]?.directive.slice(4, 6) ?? [])).toBe('7F FF');
    expect(toHex(framesOf(setReactPowercosValue(-32.768))[0]?.directive.slice(4, 6) ?? [])).toBe('80 00');
  });
});
