/*
 * Fixes which rows the log list shows under its two filters, with the clock passed in so that the
 * results do not depend on when the tests run. Active warnings are derived from a bit string and
 * join the fetched rows in one filter only; the last group checks how a fault code of either kind
 * becomes a title.
 */
import { englishResource } from '../../i18n';
import { logTitle } from './logTitle';
import { shownLogRows } from './shownLogRows';
import { warningRows } from './warningRows';

/**
 * Months count from 0, so 4 is May; the parts are local time, like the zone-less texts in the
 * rows.
 */
const NOW = new Date(2026, 4, 17, 12, 0, 0);
const code = (...set: number[]) =>
  Array.from({ length: 64 }, (_, i) => (set.includes(i) ? '1' : '0')).join('');

describe('warningRows', () => {
  it('makes one active row per set position, stamped now', () => {
    expect(warningRows(code(2, 48), NOW)).toEqual([
      { name: 2, time: '2026-05-17 12:00:00', ErrorCode: 2, resolvedTime: undefined },
      { name: 48, time: '2026-05-17 12:00:00', ErrorCode: 48, resolvedTime: undefined },
    ]);
    expect(warningRows('', NOW)).toEqual([]);
    expect(warningRows(undefined, NOW)).toEqual([]);
  });
});

describe('shownLogRows', () => {
  const warnings = warningRows(code(2), NOW);
  const rows = [
    { time: '2026-05-17 11:00:00', ErrorCode: 7 },
    { time: '2026-05-16 09:00:00', ErrorCode: 9, resolvedTime: '2026-05-16 10:00:00' },
    { time: '2026-05-17 12:30:00', ErrorCode: 3 },
    { time: '2026-05-17 10:00:00', ErrorCode: 33 },
    { time: '2026-05-17 10:00:00', ErrorCode: '33' },
    { time: 'yesterday', ErrorCode: 4 },
    { ErrorCode: 5, resolvedTime: '' },
    { time: '2026-05-17 10:00:00', name: 33 },
    { time: '2026-05-17 10:00:00', ErrorCode: 'F33' },
  ];
  const at = NOW.getTime();

  it('All shows the fetched rows that have happened, without code 33, and no warnings', () => {
    // Row 2 lies half an hour ahead, rows 3, 4 and 8 carry code 33 as number, text or 'F33', and
    // the time of row 5 cannot be read. Row 6 stays without any time, and row 7 stays because its
    // 33 is in `name`, not `ErrorCode`.
    expect(shownLogRows(rows, 'all', warnings, at)).toEqual([rows[0], rows[1], rows[6], rows[7]]);
  });

  it('Active shows the warnings first, then the fetched rows not resolved', () => {
    // Row 1 drops out for its resolved time; the empty one of row 6 counts as unresolved.
    expect(shownLogRows(rows, 'unsolved', warnings, at)).toEqual([warnings[0], rows[0], rows[6], rows[7]]);
  });

  it('a future row shows once its time has come', () => {
    expect(shownLogRows(rows, 'all', [], at)).not.toContain(rows[2]);
    // The limit is inclusive: the row shows at exactly its own second.
    expect(shownLogRows(rows, 'all', [], new Date(2026, 4, 17, 12, 30, 0).getTime())).toContain(rows[2]);
  });

  it.each([[undefined], [{ rows: [] }], ['text']])(
    'a result %j that is no list shows no fetched rows',
    (data) => {
      expect(shownLogRows(data, 'all', warnings, at)).toEqual([]);
      expect(shownLogRows(data, 'unsolved', warnings, at)).toEqual(warnings);
    },
  );
});

describe('logTitle', () => {
  it.each([
    [2, 'A2-Grid absent'],
    ['48', 'D1-Battery absent'],
    ['F13', 'A6-Grid abnormal'],
    ['A2', 'A2-Grid absent'],
    [64, 'ErrorCode out of range'],
    [-1, 'ErrorCode out of range'],
    ['F', 'ErrorCode out of range'],
    [undefined, 'ErrorCode out of range'],
  ])('code %j reads %j', (faultCode, title) => {
    expect(logTitle(faultCode, englishResource.logs)).toBe(title);
  });
});
