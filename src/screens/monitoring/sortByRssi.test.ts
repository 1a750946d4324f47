/*
 * Covers the two helpers for a list of scanned devices: ordering by strength, and picking the one
 * that a scanned code names.
 */
import { findScannedDevice } from './findScannedDevice';
import { sortByRssi } from './sortByRssi';

const device = (id: string, rssi?: number, name?: string) => ({ id, rssi, name });

describe('sortByRssi', () => {
  it('puts the strongest first, a missing strength as -100, ties in their order', () => {
    const list = [device('a', -90), device('b'), device('c', -60), device('d', -100), device('e', -90)];
    expect(sortByRssi(list).map((d) => d.id)).toEqual(['c', 'a', 'e', 'b', 'd']);
    // The input must keep its order, because the sort works on a mapped copy.
    expect(list.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('findScannedDevice', () => {
  const list = [device('x'), device('a', -60, 'BLE-2306-0001H'), device('b', -60, 'BLE-2306-0001H')];
  // Two devices carry the same name, so the first in the list has to win.
  it.each([
    ['  SN2306-0001H ', 'a'],
    ['0001H', 'a'],
    ['9999H', undefined],
    ['   ', undefined],
  ])('code %j picks %j', (code, id) => {
    expect(findScannedDevice(list, code)?.id).toBe(id);
  });
});
