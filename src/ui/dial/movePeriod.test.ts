/*
 * Exercises movePeriod on real dial states, without touches or rendering. Each call gets the angle
 * now under the finger, changes the state in place when it accepts, and names the outcome. A body
 * drag needs beginBodyMove first, which records where the period was gripped; handle drags need no
 * such step.
 */
import type { PeriodAngle } from '../../core/utils/dialMath';
import { createDialState } from './createDialState';
import { beginBodyMove, movePeriod } from './movePeriod';

const H = Math.PI / 12;
const MIN = H;

function dial(...periods: PeriodAngle[]) {
  return createDialState(periods, 132);
}

describe('one period', () => {
  it('moves freely across 00:00 as a whole', () => {
    const state = dial({ start: 20 * H, length: 2 * H });
    // Gripped one hour after the start, so a finger at 02:00 puts the start at 01:00.
    beginBodyMove(state, 0, 21 * H);
    expect(movePeriod(state, 0, 'body', 2 * H, MIN)).toBe('accepted');
    expect(state.innerPeriods[0]?.start).toBeCloseTo(1 * H, 12);
    expect(state.innerPeriods[0]?.length).toBeCloseTo(2 * H, 12);
  });

  it('turns into the rest of the day when the start handle passes the end', () => {
    const state = dial({ start: 2 * H, length: 4 * H });
    // The end stays at 06:00, and from 6.1 clockwise round to 6 is 23.9 hours.
    expect(movePeriod(state, 0, 'start', 6.1 * H, MIN)).toBe('accepted');
    expect(state.innerPeriods[0]?.length).toBeCloseTo(23.9 * H, 9);
  });

  it('takes a whole turn when the end handle is dropped on the start', () => {
    const state = dial({ start: 2 * H, length: 4 * H });
    // A distance of zero between start and end counts as 24 hours, not as a period below the least
    // length.
    expect(movePeriod(state, 0, 'end', 2 * H, MIN)).toBe('accepted');
    expect(state.innerPeriods[0]?.length).toBeCloseTo(2 * Math.PI, 12);
  });

  // Both angles would leave half an hour, under the one-hour minimum, and the period must stay as
  // it was.
  it.each([
    ['start', 5.5 * H],
    ['end', 2.5 * H],
  ] as const)('refuses a %s handle that leaves less than the least length', (gesture, angle) => {
    const state = dial({ start: 2 * H, length: 4 * H });
    expect(movePeriod(state, 0, gesture, angle, MIN)).toBe('rejected');
    expect(state.innerPeriods[0]).toEqual({ start: 2 * H, length: 4 * H });
  });
});

describe('two periods', () => {
  // Shared between cases; createDialState copies each period, so a move in one case cannot reach
  // the next.
  const first = { start: 1 * H, length: 4 * H }; // 01:00-05:00
  const second = { start: 9 * H, length: 3 * H }; // 09:00-12:00

  // The first period may use 12:00 through midnight to 09:00, both ends included: 11:30 lies
  // inside the second period, 00:30 is free, and touching at 09:00 is allowed.
  it.each([
    ['start handle back past the other end', 0, 'start', 11.5 * H, 'rejected'],
    ['start handle back within the free range', 0, 'start', 0.5 * H, 'accepted'],
    ['end handle past the other start', 0, 'end', 10 * H, 'rejected'],
    ['end handle up to the other start', 0, 'end', 9 * H, 'accepted'],
    ['end handle of the second into the first', 1, 'end', 2 * H, 'rejected'],
  ] as const)('%s: %s', (_case, idx, gesture, angle, outcome) => {
    const state = dial(first, second);
    const before = state.innerPeriods[idx];
    expect(movePeriod(state, idx, gesture, angle, MIN)).toBe(outcome);
    if (outcome === 'rejected') expect(state.innerPeriods[idx]).toEqual(before);
  });

  it('recomputes the neighbour bound after an accepted change', () => {
    const state = dial(first, second);
    movePeriod(state, 0, 'end', 7 * H, MIN);
    // The second period's range starts where the first one ends, so it moves from 05:00 to 07:00.
    expect(state.innerBounds[1]?.start).toBeCloseTo(7 * H, 12);
  });

  it('lets a start handle reach 00:00 next to a period ending at 24:00, but not 23:00', () => {
    // The end at 24:00 counts as 0, so the second period's range starts at 00:00, and 23:00 lies
    // inside its neighbour.
    const state = dial({ start: 22 * H, length: 2 * H }, { start: 1 * H, length: 2 * H });
    expect(movePeriod(state, 1, 'start', 23 * H, MIN)).toBe('rejected');
    expect(movePeriod(state, 1, 'start', 0, MIN)).toBe('accepted');
  });

  it('cancels a body drag that pushes an end into the other period', () => {
    const state = dial(first, second);
    // The grip is two hours after the start. A finger at 04:00 gives 02:00 to 06:00; at 08:00 it
    // would give 06:00 to 10:00, past the neighbour's start at 09:00, so the last accepted
    // position stays.
    beginBodyMove(state, 0, 3 * H);
    expect(movePeriod(state, 0, 'body', 4 * H, MIN)).toBe('accepted');
    expect(movePeriod(state, 0, 'body', 8 * H, MIN)).toBe('cancelled');
    expect(state.innerPeriods[0]?.start).toBeCloseTo(2 * H, 12);
  });
});
