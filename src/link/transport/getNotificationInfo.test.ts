/*
 * Checks the UUID triple for both platforms by passing `ios` outright, so no case depends on the
 * host's `isIOS`.
 */
import { getNotificationInfo } from './getNotificationInfo';

const FULL = [
  '0000ff10-0000-1000-8000-00805f9b34fb',
  '0000ff11-0000-1000-8000-00805f9b34fb',
  '0000ff12-0000-1000-8000-00805f9b34fb',
];

describe('getNotificationInfo', () => {
  // An empty template is falsy and falls back to the Base UUID, and 'XXXX-XXXX' has both places
  // filled.
  it.each([
    ['short forms on iOS', true, undefined, true, ['FF10', 'FF11', 'FF12']],
    ['full forms on Android even when short ones are asked for', true, undefined, false, FULL],
    ['full forms on iOS without the flag', false, undefined, true, FULL],
    ['the empty template as the default', false, '', false, FULL],
    ['every XXXX of a given template', false, 'XXXX-XXXX', false, ['ff10-ff10', 'ff11-ff11', 'ff12-ff12']],
  ])('gives %s', (_name, short, template, ios, expected) => {
    expect(getNotificationInfo(short, template, ios)).toEqual(expected);
  });
});
