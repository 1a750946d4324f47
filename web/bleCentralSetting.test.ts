/*
 * Pins how the setting's text picks the central: unset and empty both give "sim", and the match is
 * exact, so "Web" with a capital throws.
 */
import { bleCentralSetting } from './buildWebApp';

describe('the build setting VITE_BLE_CENTRAL', () => {
  it.each([
    [undefined, 'sim'],
    ['', 'sim'],
    ['sim', 'sim'],
    ['web', 'web'],
  ])('%s builds with %s', (value, central) => {
    expect(bleCentralSetting(value)).toBe(central);
  });

  it.each(['Web', 'webbluetooth', 'real'])(
    'refuses %s rather than quietly building the simulated inverters',
    (value) => {
      expect(() => bleCentralSetting(value)).toThrow(/must be "web" or "sim"/);
    },
  );
});
