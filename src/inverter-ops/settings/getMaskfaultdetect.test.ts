import { getMaskfaultdetect, setMaskfaultdetect } from './getMaskfaultdetect';
import { badCrc, framesOf, toHex, wordsReply } from './testFrames';

// Words of registers 20780, 20781, 20782, 20783.
const read = (words: number[]) => {
  const d = getMaskfaultdetect();
  return d.processFunc(d.directive, [words.length ? wordsReply(words) : []]);
};
const setCodes = (rec: ReturnType<typeof read>) =>
  Object.entries(rec.Maskfaultdetect)
    .filter(([, on]) => on)
    .map(([key]) => key);

describe('getMaskfaultdetect', () => {
  it('reads the four mask words in one frame', () => {
    const d = getMaskfaultdetect('ignored');
    expect(d.dataKey).toBe('MASKFAULTDETECT_INFO');
    expect(framesOf(d).map((f) => [toHex(f.directive), f.pkgLen, f.delay])).toEqual([
      ['01 03 51 2C 00 04 95 3C', 13, 100],
    ]);
  });

  it.each<[string, number[], string[]]>([
    ['code 0: bit 0 of 20781', [0, 0x0001, 0, 0], ['ErrorCode0']],
    ['code 15: bit 15 of 20781', [0, 0x8000, 0, 0], ['ErrorCode15']],
    ['code 16: bit 0 of 20780', [0x0001, 0, 0, 0], ['ErrorCode16']],
    ['code 40: bit 8 of 20782', [0, 0, 0x0100, 0], ['ErrorCode40']],
    ['codes 48 and 63: bits 0 and 15 of 20783', [0, 0, 0, 0x8001], ['ErrorCode48', 'ErrorCode63']],
  ])('maps %s', (_name, words, codes) => {
    const rec = read(words);
    expect(Object.keys(rec.Maskfaultdetect)).toHaveLength(64);
    expect(setCodes(rec)).toEqual(codes);
  });

  it('keeps the raw words in group order', () => {
    expect(read([0x1111, 0x2222, 0x3333, 0x0001]).MaskfaultdetectType).toEqual({
      ErrorType0: 0x2222,
      ErrorType1: 0x1111,
      ErrorType2: 0x3333,
      ErrorType3: 1,
    });
  });

  it('reads a failed reply as nothing masked', () => {
    const d = getMaskfaultdetect();
    const rec = d.processFunc(d.directive, [badCrc(wordsReply([0xffff, 0xffff, 0xffff, 0xffff]))]);
    expect(setCodes(rec)).toEqual([]);
    expect(rec.MaskfaultdetectType).toEqual({ ErrorType0: 0, ErrorType1: 0, ErrorType2: 0, ErrorType3: 0 });
  });
});

describe('setMaskfaultdetect', () => {
  it('sends the worked frame with a 200 ms wait', () => {
    const [f] = framesOf(setMaskfaultdetect(48, 1));
    expect([toHex(f?.directive ?? []), f?.delay]).toEqual(['01 06 51 2F 00 01 69 3F', 200]);
  });

  it.each([
    [0, 20781],
    [15, 20781],
    [16, 20780],
    [47, 20782],
    [63, 20783],
  ])('writes the group of code %i to register %i', (code, register) => {
    const d = framesOf(setMaskfaultdetect(code, 0x00ff))[0]?.directive ?? [];
    expect((d[2] ?? 0) * 256 + (d[3] ?? 0)).toBe(register);
  });

  it.each([-1, 64, 1.5])('refuses the fault code %s', (code) => {
    expect(() => setMaskfaultdetect(code, 1)).toThrow(/Fault code/);
  });

  it('refuses a mask word wider than 16 bits', () => {
    expect(() => setMaskfaultdetect(0, 0x10000)).toThrow(/outside the register's range/);
  });
});
