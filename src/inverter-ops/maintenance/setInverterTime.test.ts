/*
 * Freezes the date to compare the clock write with a fixed frame, then feeds its processFunc a
 * good echo, one with a wrong CRC and an empty reply. The last two must leave both passed and
 * result false.
 */
import type { Bytes, DirectiveDescriptor } from '../../link/codec/codecTypes';
import { framesOf, hex, toHex } from '../shared/replyKit';
import { setInverterTime } from './setInverterTime';

const run = <R>(d: DirectiveDescriptor<R>, replies: Bytes[]) => d.processFunc(d.directive, replies);

describe('setInverterTime', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 4 is May and the frame carries 05 after the year bytes 07 E8.
    vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the clock as it was when the descriptor was built', () => {
    const d = setInverterTime();
    vi.setSystemTime(new Date(2025, 0, 1));
    expect(toHex(framesOf(d)[0]?.directive ?? [])).toBe('01 10 30 00 00 04 08 07 E8 05 06 07 08 09 00 D0 D1');
    expect(framesOf(d)[0]).toMatchObject({ pkgLen: 8, delay: 200 });
  });

  it.each<[string, Bytes, boolean, boolean]>([
    ['the echo of four registers', hex('01 10 30 00 00 04 CE CA'), true, true],
    ['a bad echo', hex('01 10 30 00 00 04 CE CB'), false, false],
    ['no reply', [], false, false],
  ])('%s', (_name, reply, passed, result) => {
    const d = setInverterTime();
    expect(run(d, [reply])).toEqual({ passed, result });
  });
});
