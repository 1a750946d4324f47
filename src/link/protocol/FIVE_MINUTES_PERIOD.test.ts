/*
 * Checks the fixed report label lists by length and sample entries.
 */
import { DAYS_OF_MONTH, FIVE_MINUTES_PERIOD, MONTHS_OF_YEAR } from './FIVE_MINUTES_PERIOD';

describe('report labels', () => {
  it('labels the 288 five-minute records of a day', () => {
    expect(FIVE_MINUTES_PERIOD).toHaveLength(288);
    // Entry i is minute 5 × i: 12 gives 60, so '01:00', and 287 gives 1435, so '23:55'.
    expect([0, 1, 12, 287].map((i) => FIVE_MINUTES_PERIOD[i])).toEqual(['00:00', '00:05', '01:00', '23:55']);
  });

  it('numbers days and months from 1', () => {
    expect([DAYS_OF_MONTH.length, DAYS_OF_MONTH[0], DAYS_OF_MONTH[30]]).toEqual([31, 1, 31]);
    expect(MONTHS_OF_YEAR).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });
});
