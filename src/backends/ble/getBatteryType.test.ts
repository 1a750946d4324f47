/*
 * Checks the label lookup at the edges of its code table, where a wrong answer is likeliest.
 */
import { getBatteryType } from './getBatteryType';

describe('getBatteryType', () => {
  // Codes 34 and 128 bound the gap in the table and 144 lies just past its end; the string '2'
  // gets no label although the number 2 has one.
  it.each([
    [0, 'Hybrid', 'Unavailable'],
    [1, 'Hybrid', 'Lead-Acid battery'],
    [17, 'Velko', 'Corvane battery'],
    [17, 'QN', 'Lithium Valley'],
    [17, undefined, 'Lithium Valley'],
    [30, 'Hybrid', 'TRS-AURA'],
    [141, 'Hybrid', 'TRS-AURA'],
    [33, 'Hybrid', 'Lithium Battery(No BMS)'],
    [129, 'Hybrid', 'WECO-HV'],
    [143, 'Velko', 'EXIOM-HV'],
    [34, 'Hybrid', 'Unavailable'],
    [128, 'Hybrid', 'Unavailable'],
    [144, 'Hybrid', 'Unavailable'],
    [-1, 'Hybrid', 'Unavailable'],
    ['2', 'Hybrid', 'Unavailable'],
    [undefined, 'Hybrid', 'Unavailable'],
  ])('code %s on %s is %s', (code, platform, label) => {
    expect(getBatteryType(code, platform)).toBe(label);
  });
});
