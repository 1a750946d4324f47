import { hasValidCrc } from '../inverter';
import { createWebLinkTestbed } from '../../src/link/transport/createWebLinkTestbed';
import { sendDirective } from '../../src/link/transport/sendDirective';
import { setBlockOptions } from '../../src/link/codec/setBlockOptions';
import { strtoascii } from '../../src/link/codec/strtoascii';

describe('the fake browser Bluetooth, taking frames written in 20-byte pieces', () => {
  // The first 40 bytes of this Wi-Fi name's frame happen to end in their own CRC: a serial side
  // that took a frame at the first valid CRC cut it in two.
  const NAME = 'l1zQ7k0';

  it('takes a block write whole by its byte count, even where its bytes end in a valid CRC early', async () => {
    const tb = createWebLinkTestbed();
    await tb.connect();
    const descriptor = setBlockOptions([{ address: 0x3060, byteArray: strtoascii(NAME, 32), delay: 200 }]);
    const frame = (descriptor.directive as { directive: number[] }[])[0]?.directive ?? [];
    expect(hasValidCrc(frame.slice(0, 40))).toBe(true);
    const action = await tb.run(tb.store.dispatch(sendDirective(descriptor)));
    expect((action.payload as { result: unknown }).result).toEqual({ passed: true, result: true });
    expect(tb.inverter.slave.image.read(0x3060, 4)).toEqual([0x6c31, 0x7a51, 0x376b, 0x3000]);
    expect(tb.inverter.stats.frames).toBe(1);
  });
});
