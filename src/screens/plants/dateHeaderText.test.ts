/*
 * Checks the padding of month and day, months counted from 0 (11 reads 12), and the weekday letter
 * from the English texts.
 */
import { englishResource } from '../../i18n';
import { dateHeaderText } from './dateHeaderText';

const weekdays = englishResource.energy.chooser.weekdayNames;

describe('dateHeaderText', () => {
  it.each([
    [new Date(2026, 11, 21), '2026 / 12 / 21 M'],
    [new Date(2026, 0, 4), '2026 / 01 / 04 S'],
    [new Date(2027, 4, 7), '2027 / 05 / 07 F'],
  ])('%s reads %s', (day, text) => {
    expect(dateHeaderText(day, weekdays)).toBe(text);
  });
});
