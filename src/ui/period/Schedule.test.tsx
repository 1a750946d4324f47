// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Schedule } from './Schedule';
import { GeneratorCycle } from './GeneratorCycle';

const t = (hour: number, minute: number) => ({ hour, minute });
/**
 * Used for both periods, this is what the editors treat as an unset schedule.
 */
const ZERO = { start: t(0, 0), end: t(0, 0) };
/**
 * One hour on the dial in radians: 24 of them make the full circle of 2π.
 */
const H = Math.PI / 12;

// The dial measures its centre 500 ms after it is shown; in jsdom it lies at half its size.
const C = 40 / 2 + 140 + 1;
/**
 * Angle 0 is at the top and grows clockwise, hence sine for x and minus cosine for y. With the
 * centre at 161, 6 * H gives x = 301 and y = 161, the dial's rightmost point.
 */
function at(angle: number, r = 140) {
  return {
    clientX: C + r * Math.sin(angle),
    clientY: C - r * Math.cos(angle),
    pageX: C + r * Math.sin(angle),
    pageY: C - r * Math.cos(angle),
  };
}

function cardTimes(i: number): string[] {
  const card = screen.getByTestId(`period-card-${i}`);
  return ['period-start', 'period-end'].map(
    (id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
  );
}

/**
 * A single point makes a tap: there are no moves, and the release falls back to the point of the
 * press.
 */
function drag(points: ReturnType<typeof at>[]) {
  const dial = screen.getByTestId('time-controller');
  const [first, ...rest] = points;
  fireEvent.mouseDown(dial, first);
  for (const p of rest) fireEvent.mouseMove(dial, p);
  fireEvent.mouseUp(dial, rest[rest.length - 1] ?? first);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shown(ui: React.ReactElement) {
  const view = render(ui);
  // Runs past the 500 ms after which the dial measures its centre; before that, the points from
  // at() would not match the dial.
  act(() => vi.advanceTimersByTime(600));
  return view;
}

describe('Schedule', () => {
  it('shows the defaults of group 2 for an empty schedule and reports a tap on the charge arc', () => {
    const onCompleted = vi.fn();
    shown(
      <Schedule
        schedule={{ repeat: false, charge: ZERO, discharge: ZERO }}
        groupIdx={2}
        onCompleted={onCompleted}
      />,
    );
    expect(cardTimes(0)).toEqual(['22 : 00', '23 : 30']);
    expect(cardTimes(1)).toEqual(['20 : 35', '21 : 55']);
    expect(screen.getByText('Charge')).toBeTruthy();
    // 22:45 lies inside the charge arc from 22:00 to 23:30, so the dial reports index 0. Nothing
    // was moved, so the times come back as they were.
    drag([at(22.75 * H)]);
    expect(onCompleted).toHaveBeenCalledWith({ idx: 0, start: t(22, 0), end: t(23, 30) });
  });

  // A period of length 0 away from midnight is not taken for an unset schedule, so 09:00 to 09:00
  // survives.
  it('shows a period across midnight and one of length 0 as given', () => {
    shown(
      <Schedule
        schedule={{
          repeat: true,
          charge: { start: t(22, 0), end: t(2, 0) },
          discharge: { start: t(9, 0), end: t(9, 0) },
        }}
        chargeTitle="Laden"
      />,
    );
    expect(cardTimes(0)).toEqual(['22 : 00', '02 : 00']);
    expect(cardTimes(1)).toEqual(['09 : 00', '09 : 00']);
    expect(screen.getByText('Laden')).toBeTruthy();
  });

  it('reports the final times of a drag while the cards wait for the next eighth change', () => {
    const onCompleted = vi.fn();
    shown(
      <Schedule
        schedule={{
          repeat: true,
          charge: { start: t(1, 0), end: t(5, 0) },
          discharge: { start: t(12, 0), end: t(14, 0) },
        }}
        onCompleted={onCompleted}
      />,
    );
    // Nine positions, one change each. The last lies at 9.02 hours, a little past 09:01, and lands
    // on 09:00 on the five-minute grid.
    const moves = [5, 5.5, 6, 6.5, 7, 7.5, 8, 8.5, 9.02].map((h) => at(h * H));
    // The press at 5.01 hours takes hold of the end of the charge period, which is at 05:00, so
    // the start stays at 01:00.
    drag([at(5.01 * H), ...moves]);
    // Eight changes redrew the cards at 08:30; the ninth is only reported.
    expect(cardTimes(0)).toEqual(['01 : 00', '08 : 30']);
    expect(onCompleted).toHaveBeenLastCalledWith({ idx: 0, start: t(1, 0), end: t(9, 0) });
  });

  it('flips the repeat flag on a long press of the centre', () => {
    const onCenterPressed = vi.fn();
    shown(
      <Schedule
        schedule={{ repeat: true, charge: ZERO, discharge: ZERO }}
        groupIdx={0}
        onCenterPressed={onCenterPressed}
      />,
    );
    const centre = screen.getByTestId('dial-center-button');
    // Holding the button down for 600 ms makes the press a long one. The second round shows that
    // the flag flips from its current value, not from the prop, which stays true.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.mouseDown(centre);
      act(() => vi.advanceTimersByTime(600));
      fireEvent.mouseUp(centre);
    }
    expect(onCenterPressed.mock.calls).toEqual([[false], [true]]);
  });
});

describe('GeneratorCycle', () => {
  // Only the first case has both ends at midnight; the second shows that a start at 00:00 alone
  // does not bring in the default.
  it.each([
    ['00:00-00:00 as the default period', ZERO, ['00 : 00', '05 : 30']],
    ['00:00-06:00 unchanged', { start: t(0, 0), end: t(6, 0) }, ['00 : 00', '06 : 00']],
  ])('shows %s', (_case, period, times) => {
    shown(<GeneratorCycle period={period} />);
    expect(cardTimes(0)).toEqual(times);
    expect(screen.getByText('Generator')).toBeTruthy();
  });

  it('reports an end dragged onto 24:00 as 00:00', () => {
    const onCompleted = vi.fn();
    shown(<GeneratorCycle period={{ start: t(20, 0), end: t(22, 0) }} onCompleted={onCompleted} />);
    // The last point is 0.0001 radians short of the full circle, less than two seconds before
    // 24:00, so the end goes to the top of the dial without passing it.
    drag([at(22.01 * H), at(23 * H), at(2 * Math.PI - 0.0001)]);
    expect(onCompleted).toHaveBeenCalledWith({ start: t(20, 0), end: t(0, 0) });
  });

  it('keeps a title override to the editor it was given to', () => {
    const { unmount } = shown(<GeneratorCycle period={ZERO} myInfoAppearance={{ title: 'Gen' }} />);
    expect(screen.getByText('Gen')).toBeTruthy();
    unmount();
    // The second editor is mounted without an override after the first is gone, so a title left
    // behind in shared defaults would show up here.
    shown(<GeneratorCycle period={ZERO} />);
    expect(screen.getByText('Generator')).toBeTruthy();
  });
});
