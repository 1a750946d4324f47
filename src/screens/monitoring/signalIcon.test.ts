/*
 * Pins the icon on both sides of each step: a bound itself belongs to the weaker icon, so -69
 * gives signalOnLine4 and -70 signalOnLine3.
 */
import { signalIcon } from './signalIcon';

describe('signalIcon', () => {
  it.each([
    [0, 'signalOnLine4'],
    [-69, 'signalOnLine4'],
    [-70, 'signalOnLine3'],
    [-79, 'signalOnLine3'],
    [-80, 'signalOnLine2'],
    [-84, 'signalOnLine2'],
    [-85, 'signalOnLine1'],
    [-99, 'signalOnLine1'],
    [-100, 'signalOnLine0'],
    [3, 'signalOnLine0'],
    [undefined, 'signalOnLine0'],
    [Number.NaN, 'signalOnLine0'],
  ])('rssi %j shows %s', (rssi, icon) => {
    expect(signalIcon(rssi)).toBe(icon);
  });
});
