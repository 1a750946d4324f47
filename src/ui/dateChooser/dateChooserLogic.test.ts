/*
 * Checks the chooser's date arithmetic without rendering anything. Each helper gets plain objects,
 * and today is passed in where it matters, so no clock has to be faked. The cases gather at the
 * edges: month lengths, the turn of the year and full or padded weeks.
 */
import { appendNextMonth, isFeature, monthWeeks, navMonth, prependPreviousMonth } from './calendarMonth';
import { chooserPayload } from './chooserPayload';
import { DATE_MODEL } from './DATE_MODEL';
import { getYears } from './getYears';

describe('chooser payload', () => {
  // The number that ends each expected tuple is the mode: 3 for a day, 2 for a month, 1 for a
  // year.
  it.each([
    [
      'day',
      DATE_MODEL.DATE,
      { year: 2024, month: 3, date: 5 },
      ['2024-3-5', { year: 2024, month: 3, date: 5 }, 3],
    ],
    ['month', DATE_MODEL.MONTH, { year: 2024, month: 3, date: 5 }, ['2024-3', { year: 2024, month: 3 }, 2]],
    ['year', DATE_MODEL.YEAR, { year: 2024, month: 3, date: 5 }, [2024, { year: 2024 }, 1]],
    [
      'a 31st kept into April',
      DATE_MODEL.DATE,
      { year: 2024, month: 4, date: 31 },
      ['2024-4-30', { year: 2024, month: 4, date: 30 }, 3],
    ],
    [
      'a 30th kept into February of a leap year',
      DATE_MODEL.DATE,
      { year: 2024, month: 2, date: 30 },
      ['2024-2-29', { year: 2024, month: 2, date: 29 }, 3],
    ],
  ] as const)('%s', (_case, mode, chosen, expected) => {
    expect(chooserPayload(chosen, mode)).toEqual(expected);
  });
});

describe('calendar months', () => {
  // Months are counted through from year 0: January 2024 is 24288, one less is 24287, which is
  // 2023 with a rest of 11, so month 12.
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 6 }, 1, { year: 2024, month: 7 }],
  ])('navMonth(%o, %i)', (from, step, expected) => {
    expect(navMonth(from, step)).toEqual(expected);
  });

  it('fills exactly four full rows for a common-year February that starts on a Sunday', () => {
    // The 28 days need no padding at either end, and 28 / 7 gives the four rows.
    const weeks = monthWeeks({ year: 2015, month: 2 });
    expect(weeks).toHaveLength(4);
    expect(weeks[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('pads a month that starts mid-week on both ends', () => {
    const weeks = monthWeeks({ year: 2024, month: 3 }); // 1 March 2024 was a Friday
    expect(weeks[0]).toEqual([null, null, null, null, null, 1, 2]);
    // Five empty cells and 31 days make 36, so six more fill the sixth week up to 42.
    expect(weeks[weeks.length - 1]).toEqual([31, null, null, null, null, null, null]);
  });

  // Today itself does not count as later. 31 December 2024 shows that the month is compared first:
  // 31 is more than 10, yet the day lies in the past.
  it.each([
    [{ year: 2025, month: 3, date: 11 }, true],
    [{ year: 2025, month: 3, date: 10 }, false],
    [{ year: 2025, month: 4, date: 1 }, true],
    [{ year: 2024, month: 12, date: 31 }, false],
    [{ year: 2026, month: 1, date: 1 }, true],
  ])('isFeature(%o) on 10 March 2025 is %s', (day, expected) => {
    expect(isFeature(day, { year: 2025, month: 3, date: 10 })).toBe(expected);
  });

  it('stops appending at the current month and prepends across the year', () => {
    const today = { year: 2025, month: 1 };
    const months = appendNextMonth([{ year: 2024, month: 12 }], today);
    expect(months).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
    ]);
    // At the current month the helper returns a copy of the list, so the comparison is by content.
    expect(appendNextMonth(months, today)).toEqual(months);
    expect(prependPreviousMonth([{ year: 2025, month: 1 }])).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
    ]);
  });

  it('counts years down from the start', () => {
    expect(getYears(2025)).toEqual([2025, 2024, 2023, 2022, 2021]);
    // The second argument is the number of years; the call above it shows the default of five.
    expect(getYears(2020, 2)).toEqual([2020, 2019]);
  });
});
