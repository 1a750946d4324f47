/*
 * Checks the label of a chosen year, month or day and its suffix for the current one, against a
 * fixed clock passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { englishResource } from '../../i18n';
import { DATE_MODEL } from '../../ui/dateChooser/DATE_MODEL';
import { showDateInfo } from './showDateInfo';

const texts = englishResource.energy.chooser;
/**
 * Date counts months from 0, so the 4 here is month 5 of the chosen dates.
 */
const now = new Date(2024, 4, 3, 23, 59); // 3 May 2024

describe('showDateInfo', () => {
  it.each([
    [DATE_MODEL.YEAR, { year: 2024 }, '2024 (this year)'],
    [DATE_MODEL.YEAR, { year: 2023 }, '2023'],
    [DATE_MODEL.MONTH, { year: 2024, month: 5 }, '2024-5 (this month)'],
    [DATE_MODEL.MONTH, { year: 2024, month: 6 }, '2024-6'],
    [DATE_MODEL.MONTH, { year: 2023, month: 5 }, '2023-5'],
    [DATE_MODEL.DATE, { year: 2024, month: 5, date: 3 }, '2024-5-3 (today)'],
    [DATE_MODEL.DATE, { year: 2024, month: 5, date: 2 }, '2024-5-2'],
    [DATE_MODEL.DATE, { year: 2023, month: 5, date: 3 }, '2023-5-3'],
  ] as const)('model %d of %j reads %s', (model, info, text) => {
    expect(showDateInfo(model, info, texts, now)).toBe(text);
  });

  it('drops the suffix of a day that was today once midnight has passed', () => {
    const info = { year: 2024, month: 5, date: 3 };
    // Two minutes after the clock above, but on the next calendar day: the day counts, not the
    // time elapsed.
    expect(showDateInfo(DATE_MODEL.DATE, info, texts, new Date(2024, 4, 4, 0, 1))).toBe('2024-5-3');
  });
});
