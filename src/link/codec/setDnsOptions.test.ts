import { addCrc } from './addCrc';
import { getReadDirectiveCallInfo } from './getReadDirectiveCallInfo';
import { SERVICE_URL_SET_ACK, setDnsOptions } from './setDnsOptions';
import { hexDump, setSpecialOptions } from './setSpecialOptions';
import { writeSpecialDirective } from './writeDnsDirective';

describe('setDnsOptions', () => {
  const entry = { ...getReadDirectiveCallInfo(0, 1), pkgLen: 6, delay: 5000 };
  const ack = [...SERVICE_URL_SET_ACK];

  it.each<[string, number[][], boolean, boolean]>([
    ['exactly the acknowledgement', [ack], true, true],
    ['one byte different (and so a bad CRC)', [[...ack.slice(0, 5), 0xb5]], false, false],
    ['a second reply', [ack, ack], true, false],
    ['no reply', [], false, false],
  ])('given %s', (_name, replies, passed, result) => {
    const d = setDnsOptions([entry], [ack]);
    expect(d.dataKey).toBe('SETTING_LATEST');
    expect(d.processFunc(d.directive, replies)).toEqual({ passed, result });
  });
});

describe('setSpecialOptions', () => {
  const frame = writeSpecialDirective([0x01, 0x03, 0x00, 0x00, 0x00, 0x01]);

  it('dumps the first reply in upper-case hex with a blank after each byte', () => {
    const d = setSpecialOptions([{ directive: frame }]);
    expect(d.dataKey).toBe('SETTING_SPECIAL');
    expect(d.directive).toEqual([{ directive: frame }]);
    expect(d.processFunc(d.directive, [[0x01, 0x03, 0x0a]])).toEqual({ passed: false, result: '01 03 0A ' });
    expect(d.processFunc(d.directive, [addCrc([0x01, 0x03, 0x00])])).toMatchObject({ passed: true });
    expect(d.processFunc(d.directive, [[]])).toEqual({ passed: false, result: '' });
  });

  it('dumps bytes below 0x10 with a leading zero', () => {
    expect(hexDump([0x01, 0x03])).toBe('01 03 ');
  });
});
