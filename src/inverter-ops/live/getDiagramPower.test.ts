/*
 * Checks the power diagram read and the identity block read by handing hand-built replies to each
 * descriptor's processFunc, so no device is needed. The commands themselves are compared as hex,
 * the decoded records as whole objects.
 */
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { getBaseInfo } from './getBaseInfo';
import { getDiagramPower } from './getDiagramPower';
import {
  badCrc,
  bytesReply,
  dwordsReply,
  exceptionReply,
  framesOf,
  registersReply,
  toHex,
} from '../shared/replyKit';

const run = <R>(d: DirectiveDescriptor<R>, replies: Bytes[]) => d.processFunc(d.directive, replies);

describe('getDiagramPower', () => {
  const d = getDiagramPower();
  // A function, so each test gets a fresh array whose replies it may replace. The register at 4949
  // lies between two backup phases and holds 7777 to show that the gap is passed over: 100 + 200 -
  // 50 = 250, which reads 25 W. Likewise 4870 and 4872 must not enter the grid sum, 1500 - 500 + 0
  // = 1000, or 100 W.
  const good = (): Bytes[] => [
    dwordsReply(4168, 2, { 4168: 12345 }),
    registersReply(8201, 2, { 8201: 0xffff, 8202: 0xff9c }),
    dwordsReply(4947, 13, { 4947: 100, 4949: 7777, 4953: 200, 4958: -50 }),
    dwordsReply(4864, 16, {
      4864: 1500,
      4866: -500,
      4868: 0,
      4870: 123456,
      4872: 654321,
      4874: 100,
      4876: 200,
      4878: 300,
    }),
    dwordsReply(4973, 12, { 4973: 10, 4978: 20, 4983: 30 }),
    registersReply(8192, 1, { 8192: 87 }),
    registersReply(8448, 1, { 8448: 2 }),
  ];

  it('reads its seven blocks, each waiting 100 ms', () => {
    expect(d).toMatchObject({ dataKey: 'POWER_DIAGRAM', delay: 0, pkgLen: 0 });
    // A reply is two bytes per register plus five of framing: 13 registers give 31 bytes. The hex
    // shows address, then count, high byte first.
    expect(framesOf(d).map((c) => [toHex(c.directive.slice(2, 6)), c.pkgLen, c.delay])).toEqual([
      ['10 48 00 02', 9, 100],
      ['20 09 00 02', 9, 100],
      ['13 53 00 0D', 31, 100],
      ['13 00 00 10', 37, 100],
      ['13 6D 00 0C', 29, 100],
      ['20 00 00 01', 7, 100],
      ['21 00 00 01', 7, 100],
    ]);
  });

  it('decodes signed phase sums in W', () => {
    // The battery words 0xffff and 0xff9c form the signed value -100, hence -10 W.
    expect(run(d, good())).toEqual({
      solar: 1234.5,
      battery: -10,
      backup: 25,
      grid: 100,
      normalLoad: 60,
      gen: 6,
      soc: 87,
      hybridMode: 2,
    });
  });

  it('keeps the defaults of every failed reply and decodes the rest', () => {
    const r = good();
    r[0] = badCrc(r[0] as Bytes);
    r[6] = exceptionReply;
    expect(run(d, r)).toEqual({
      solar: 0,
      battery: -10,
      backup: 25,
      grid: 100,
      normalLoad: 60,
      gen: 6,
      soc: 87,
      hybridMode: -1,
    });
    // With no replies at all every block counts as failed. The mode falls back to -1, which keeps
    // it apart from a mode read as 0.
    expect(run(d, [])).toEqual({
      solar: 0,
      battery: 0,
      backup: 0,
      grid: 0,
      normalLoad: 0,
      gen: 0,
      soc: 0,
      hybridMode: -1,
    });
  });
});

describe('getBaseInfo', () => {
  const d = getBaseInfo();
  const text = (s: string, n: number) => [...Buffer.from(s)].concat(Array(n - s.length).fill(0)).slice(0, n);
  // The fields add up to 96 bytes, or 48 registers. The slave version has a NUL between "S" and
  // "1", so the expected "S1" proves that NULs are dropped inside a text, not just at its end.
  const reply = (modbus: number) =>
    bytesReply([
      ...text('HYB6K', 16),
      ...text('ITEM-1', 16),
      ...text('SN0001', 16),
      modbus >> 8,
      modbus & 0xff,
      ...text('V1', 6),
      ...text('M1.2', 6),
      ...text('P', 8),
      ...text('2401', 6),
      ...[0x53, 0, 0x31, 0, 0, 0],
      ...text('SP', 8),
      ...text('2402', 6),
    ]);

  it('reads 48 registers from 6656', () => {
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 03 1A 00 00 30 42 C6');
    expect(framesOf(d)[0]).toMatchObject({ pkgLen: 101, delay: 100 });
  });

  it('decodes the texts without NUL characters', () => {
    expect(run(d, [reply(2565)])).toEqual({
      modelName: 'HYB6K',
      itemNumber: 'ITEM-1',
      serialNo: 'SN0001',
      modbusVer: '10.05',
      firmVer: 'V1',
      firmVerMaster: 'M1.2',
      firmVerMasterPart: 'P',
      firmVerMasterBuildDate: '2401',
      firmVerSlave: 'S1',
      firmVerSlavePart: 'SP',
      firmVerSlaveBuildDate: '2402',
    });
  });

  // The high byte is the major number and the low byte the minor, padded to two digits: 0x0a05
  // gives 10 and 05. The value 101 is written as 10.1 instead of being split into bytes.
  it.each([
    [0x0a05, '10.05'],
    [0x0af0, '10.240'],
    [101, '10.1'],
  ])('writes protocol version %s as %s', (v, want) => {
    expect(run(d, [reply(v)]).modbusVer).toBe(want);
  });

  it('gives empty texts and "." for a failed reply', () => {
    const out = run(d, [badCrc(reply(101))]);
    expect(out.modbusVer).toBe('.');
    // Ten of the eleven fields remain once the version is set aside.
    expect(Object.values(out).filter((v) => v !== '.')).toEqual(Array(10).fill(''));
  });
});
