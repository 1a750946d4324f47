// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Vibration } from 'react-native';
import { TimeController } from './TimeController';

/**
 * One hour on the dial in radians, so 3 * H reads as 03:00 or as three hours.
 */
const H = Math.PI / 12;
/**
 * A single entry is enough because each test shows one period; a period without an entry at its
 * index is not drawn.
 */
const look = [{ color: 'red', iconBackColor: 'gray' }];
/**
 * Dial centre for the default stroke 32 and radius 132, which is 149. It repeats the component's
 * own formula and must follow its defaults.
 */
const C = 32 / 2 + 132 + 1;

describe('TimeController', () => {
  it('draws a period over twelve hours the long way round and keeps its arcs when given new periods', () => {
    const { rerender } = render(
      <TimeController
        periods={[{ start: 2 * H, length: 14 * H }]}
        appearance={look}
        onUpdateAngle={vi.fn()}
      />,
    );
    const path = () => screen.getByTestId('dial-arc-0').getAttribute('d') ?? '';
    // The two flags after the rotation are large-arc and sweep: fourteen hours exceed half a turn,
    // so the first is 1.
    expect(path()).toMatch(/ A 132 132 0 1 1 /);
    const before = path();
    rerender(
      <TimeController
        periods={[{ start: 6 * H, length: 2 * H }]}
        appearance={look}
        onUpdateAngle={vi.fn()}
      />,
    );
    // Two hours from 06:00 would give other end points and a large-arc flag of 0, so an equal path
    // shows that the dial kept its first periods.
    expect(path()).toBe(before);
  });

  it('offers no centre button without a centre icon, and a centre icon alone does nothing on a long press', () => {
    vi.useFakeTimers();
    const vibrate = vi.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const { rerender } = render(
      <TimeController periods={[{ start: 0, length: H }]} appearance={look} onUpdateAngle={vi.fn()} />,
    );
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('dial-center-button')).toBeNull();
    rerender(
      <TimeController
        periods={[{ start: 0, length: H }]}
        appearance={look}
        onUpdateAngle={vi.fn()}
        centerIcon={<></>}
      />,
    );
    fireEvent.mouseDown(screen.getByTestId('dial-center-button'));
    // Holds the press long enough for the long-press handler to run; it then returns before
    // vibrating because onCenterChanged is not given.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.mouseUp(screen.getByTestId('dial-center-button'));
    expect(vibrate).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('reports a tap as a gesture end without an update, and a drag as updates before the end', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    render(
      <TimeController
        periods={[{ start: 3 * H, length: 3 * H }]}
        appearance={look}
        onUpdateAngle={(start, length, i) =>
          calls.push(`update ${i} ${(start / H).toFixed(1)} ${(length / H).toFixed(1)}`)
        }
        onDone={(i) => calls.push(`done ${i}`)}
      />,
    );
    // Lets the delayed centre measurement run. Until then the centre is (0, 0) and these touches
    // would fall outside the ring.
    act(() => vi.advanceTimersByTime(600));
    const dial = screen.getByTestId('time-controller');
    // The middle of the ring at hour h: p(6) is (281, 149).
    const p = (h: number) => ({
      pageX: C + 132 * Math.sin(h * H),
      pageY: C - 132 * Math.cos(h * H),
      clientX: C + 132 * Math.sin(h * H),
      clientY: C - 132 * Math.cos(h * H),
    });
    // 04:30 is halfway along the period from 03:00 to 06:00, about 51 units from either handle
    // centre, so the touch takes the body and not a handle.
    fireEvent.mouseDown(dial, p(4.5));
    fireEvent.mouseUp(dial, p(4.5));
    fireEvent.mouseDown(dial, p(4.5));
    fireEvent.mouseMove(dial, p(5.5));
    fireEvent.mouseUp(dial, p(5.5));
    // The tap gives only the first end. The drag covers one hour, so the start goes from 03:00 to
    // 04:00 while the length stays at three hours.
    expect(calls).toEqual(['done 0', 'update 0 4.0 3.0', 'done 0']);
    vi.useRealTimers();
  });

  it('takes its centre at every touch-down, so a drag after the page scrolled still grabs the period', () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    render(
      <TimeController
        periods={[{ start: 3 * H, length: 3 * H }]}
        appearance={look}
        onUpdateAngle={(start, _length, i) => calls.push(`update ${i} ${(start / H).toFixed(1)}`)}
        onDone={(i) => calls.push(`done ${i}`)}
      />,
    );
    act(() => vi.advanceTimersByTime(600));
    const dial = screen.getByTestId('time-controller');
    // The page has since scrolled the dial 200 points up.
    const SCROLLED = 200;
    vi.spyOn(dial, 'getBoundingClientRect').mockReturnValue({ left: 0, top: -SCROLLED } as DOMRect);
    const p = (h: number) => {
      const x = C + 132 * Math.sin(h * H);
      const y = C - 132 * Math.cos(h * H) - SCROLLED;
      return { pageX: x, pageY: y, clientX: x, clientY: y };
    };
    fireEvent.mouseDown(dial, p(4.5));
    fireEvent.mouseMove(dial, p(5.5));
    fireEvent.mouseUp(dial, p(5.5));
    expect(calls).toEqual(['update 0 4.0', 'done 0']);
    vi.useRealTimers();
  });
});
