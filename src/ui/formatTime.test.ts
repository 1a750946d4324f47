/*
 * Checks the wording on either side of the minute and hour limits, and that part units are cut
 * off, not rounded.
 */
import dayjs from 'dayjs';
import { formatTime } from './formatTime';

/**
 * Months count from zero, so 5 is June; local parts make the expected text independent of the time
 * zone.
 */
const NOW = new Date(2024, 5, 30, 12, 0, 0).getTime();
const ago = (seconds: number) => NOW - seconds * 1000;

describe('formatTime', () => {
  it.each([
    [59, '59 second ago connected'],
    [60, '1 minutes ago connected'],
    [3599, '59 minutes ago connected'],
    [3600, '1 hours ago connected'],
    [86399, '23 hours ago connected'],
    [29 * 86400 + 5 * 3600, '29 days ago connected'],
  ])('%i s ago gives %s', (seconds, text) => {
    expect(formatTime(ago(seconds), NOW)).toBe(text);
  });

  it('gives the local date and time from 30 days on', () => {
    const then = ago(30 * 86400);
    expect(formatTime(then, NOW)).toBe(dayjs(then).format('YYYY-MM-DD HH:mm:ss'));
    // Noon on 30 June less 30 days is noon on 31 May.
    expect(formatTime(then, NOW)).toMatch(/^2024-05-31 12:00:00$/);
  });
});
