/*
 * Pins the address texts, and their order, that one mixed list of descriptors yields.
 */
import { readAddressList } from './readAddressList';
import { testRegister as reg } from './testRegister';

describe('readAddressList', () => {
  it('lists pairs high first, long registers word by word, repeats kept, app-state names skipped', () => {
    // The text length '2' counts as two words, so 0x2168 also yields 2169; both bits of 0x2124
    // keep an entry.
    expect(
      readAddressList([
        reg({ address: 0x1a5a }),
        reg({ address: [0x213e, 0x2127] }),
        reg({ address: 0x2168, length: '2' }),
        reg({ address: 0x2124, type: 'BIT', unit: 1 }),
        reg({ address: 0x2124, type: 'BIT', unit: 3 }),
        { name: 'appS-x', type: 'UINT', unit: '', length: 1 },
      ]),
    ).toEqual(['1A5A', '213E', '2127', '2168', '2169', '2124', '2124']);
  });
});
