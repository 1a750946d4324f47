import { addCrc } from '../../link/codec/addCrc';
import { BLE_DATA_TYPES } from '../../link/protocol/BLE_DATA_TYPES';
import type { Bytes } from '../../link/codec/codecTypes';
import {
  getCommunicationInfo,
  setAnyBuffer,
  setCommunicationCurrrentWifi,
  setCommunicationCurrrentWifiPassword,
  setCommunicationModbusadress,
  setCommunicationServiceurl,
} from './getCommunicationInfo';
import { badCrc, bytesReply, exceptionReply, framesOf, hex, toHex, wordsReply } from './testFrames';

const field = (text: string, width: number) => [
  ...Array.from(text, (c) => c.charCodeAt(0)),
  ...new Array<number>(width - text.length).fill(0),
];
const urlReply = (url: string): Bytes => addCrc([1, 0x80, 0x25, 0x30, ...field(url, 48)]);
const run = (replies: Bytes[]) => {
  const d = getCommunicationInfo();
  return d.processFunc(d.directive, replies);
};

describe('getCommunicationInfo', () => {
  it('sends the three reads and the fixed nine-byte service-address request', () => {
    const d = getCommunicationInfo('ignored');
    expect(d.dataKey).toBe('COMMUNICATION_INFO');
    expect([d.pkgLen, d.delay]).toEqual([0, 0]);
    expect(framesOf(d).map((f) => [toHex(f.directive), f.pkgLen, f.delay])).toEqual([
      ['01 03 30 60 00 10 4B 18', 37, 200],
      ['01 03 30 3E 00 01 EA C6', 7, 100],
      ['01 03 31 7E 00 01 EA EE', 7, 100],
      ['01 80 25 80 00 40 0B 00 00', 54, 100],
    ]);
    expect(framesOf(getCommunicationInfo())[3]?.directive).toEqual(framesOf(d)[3]?.directive);
  });

  it('decodes the four fields, reading a name of 32 characters whole', () => {
    const name = 'N'.repeat(20) + 'abcdefghijkl';
    expect(
      run([
        bytesReply(field(name, 32)),
        wordsReply([7]),
        wordsReply([1]),
        urlReply('cloud.example.net:7000'),
      ]),
    ).toEqual({
      CommunicationCurrrentWifi: name,
      CommunicationModbusadress: 7,
      CommunicationRemotemonitor: true,
      CommunicationServiceurl: 'cloud.example.net:7000',
    });
  });

  it('drops zero bytes anywhere in a text field', () => {
    const bytes = field('ab', 32);
    bytes[5] = 0x63;
    expect(run([bytesReply(bytes), [], [], []]).CommunicationCurrrentWifi).toBe('abc');
  });

  it.each<[string, Bytes[]]>([
    [
      'bad CRCs',
      [
        badCrc(bytesReply(field('x', 32))),
        badCrc(wordsReply([7])),
        badCrc(wordsReply([1])),
        badCrc(urlReply('u')),
      ],
    ],
    ['exception replies', [exceptionReply, exceptionReply, exceptionReply, addCrc([1, 0x80, 2])]],
    ['no replies', []],
  ])('gives each field its failure value for %s', (_name, replies) => {
    expect(run(replies)).toEqual({
      CommunicationCurrrentWifi: '',
      CommunicationModbusadress: '',
      CommunicationRemotemonitor: false,
      CommunicationServiceurl: '',
    });
  });

  it('reads the remote-monitor switch as off for 2', () => {
    expect(run([[], [], wordsReply([2]), []]).CommunicationRemotemonitor).toBe(false);
  });
});

describe('communication setters', () => {
  it('writes a Wi-Fi name as a zero-filled 32-byte block and accepts the block echo', () => {
    const d = setCommunicationCurrrentWifi('abc');
    const [f] = framesOf(d);
    expect(toHex(f?.directive ?? [])).toBe(
      `01 10 30 60 00 10 20 61 62 63 ${new Array(29).fill('00').join(' ')} B5 9D`,
    );
    expect([f?.pkgLen, f?.delay]).toEqual([8, 200]);
    expect(d.processFunc(d.directive, [hex('01 10 30 60 00 10 CE DB')])).toEqual({
      passed: true,
      result: true,
    });
    expect(d.processFunc(d.directive, [exceptionReply])).toEqual({ passed: false, result: false });
  });

  it('writes a name of exactly 32 characters without a zero byte', () => {
    const [f] = framesOf(setCommunicationCurrrentWifi('x'.repeat(32)));
    expect(f?.directive.slice(7, 39).every((b) => b === 0x78)).toBe(true);
  });

  it('writes the password block at its own register', () => {
    expect(toHex(framesOf(setCommunicationCurrrentWifiPassword('pw'))[0]?.directive.slice(0, 7) ?? [])).toBe(
      '01 10 30 70 00 10 20',
    );
  });

  it.each<[string, () => unknown]>([
    ['a name of 33 characters', () => setCommunicationCurrrentWifi('n'.repeat(33))],
    ['a name with a character beyond ASCII', () => setCommunicationCurrrentWifi('Café')],
    ['a service address of 49 characters', () => setCommunicationServiceurl('u'.repeat(49))],
    ['a Modbus address above 16 bits', () => setCommunicationModbusadress(70000)],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });

  it.each([
    ['too long', 'S3cret-'.repeat(5)],
    ['beyond ASCII', 'S3crét-pass'],
  ])('never repeats a refused password (%s) in its error', (_name, secret) => {
    let message = '';
    try {
      setCommunicationCurrrentWifiPassword(secret);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/Wi-Fi password/);
    expect(message).not.toContain(secret.slice(0, 6));
  });

  it('keeps the password out of the write outcome', () => {
    const d = setCommunicationCurrrentWifiPassword('S3cretPass');
    const outcome = d.processFunc(d.directive, [addCrc(hex('01 10 30 70 00 10'))]);
    expect(outcome).toEqual({ passed: true, result: true });
    expect(JSON.stringify(outcome)).not.toContain('S3cret');
  });

  it('writes the service address with function 0x80 and counts only the exact acknowledgement', () => {
    const d = setCommunicationServiceurl('cloud.example.net');
    const [f] = framesOf(d);
    expect(f?.directive).toHaveLength(54);
    expect(toHex(f?.directive.slice(0, 6) ?? [])).toBe('01 80 0C 30 63 6C');
    expect([f?.pkgLen, f?.delay]).toEqual([6, 5000]);
    const ack = hex('01 80 0C F1 C4 B4');
    expect(d.processFunc(d.directive, [ack])).toEqual({ passed: true, result: true });
    expect(d.processFunc(d.directive, [addCrc(hex('01 80 0C F0'))])).toEqual({ passed: true, result: false });
    expect(d.processFunc(d.directive, [ack, ack])).toMatchObject({ result: false });
    expect(d.processFunc(d.directive, [addCrc(hex('01 80 04'))])).toEqual({ passed: false, result: false });
  });
});

describe('setAnyBuffer', () => {
  it('frames the items with a CRC only, for the special transport', () => {
    const d = setAnyBuffer([
      1,
      3,
      { value: 12384, type: BLE_DATA_TYPES.UINT },
      { value: 16, type: BLE_DATA_TYPES.UINT },
    ]);
    expect(d.dataKey).toBe('SETTING_SPECIAL');
    expect(d.directive).toEqual([{ directive: hex('01 03 30 60 00 10 4B 18') }]);
    const reply = wordsReply([7]);
    expect(d.processFunc(d.directive, [reply])).toEqual({ passed: true, result: `${toHex(reply)} ` });
    expect(d.processFunc(d.directive, [exceptionReply])).toEqual({
      passed: false,
      result: `${toHex(exceptionReply)} `,
    });
    expect(d.processFunc(d.directive, [[]])).toEqual({ passed: false, result: '' });
  });

  it("sends an absent item as a zero byte and a negative INT in two's complement", () => {
    const d = setAnyBuffer([1, undefined, { value: -2, type: BLE_DATA_TYPES.INT }]);
    expect(toHex(((d.directive as { directive: Bytes }[])[0]?.directive ?? []).slice(0, 4))).toBe(
      '01 00 FF FE',
    );
  });

  it.each<[string, Parameters<typeof setAnyBuffer>[0]]>([
    ['a plain number above a byte', [1, 300]],
    ['a UINT above 16 bits', [{ value: 70000, type: BLE_DATA_TYPES.UINT }]],
    ['a type without a width', [{ value: 1, type: BLE_DATA_TYPES.ASCII }]],
  ])('refuses %s', (_name, items) => {
    expect(() => setAnyBuffer(items)).toThrow(RangeError);
  });
});
