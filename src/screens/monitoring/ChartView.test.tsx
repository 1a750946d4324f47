// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { ChartView } from './ChartView';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs these logs to exist
 * by then.
 */
const host = vi.hoisted(() => ({ calls: [] as unknown[][], drawn: [] as unknown[] }));

vi.mock('../../ui/APP', () => ({
  APP: forwardRef(function APP(props: { option: unknown; height?: number }, ref) {
    host.drawn.push({ option: props.option, height: props.height });
    // Stands in for the chart's handle: calls are logged in the order they arrive, which lets the
    // tests tell a tooltip hidden before a part from one hidden after it.
    useImperativeHandle(ref, () => ({
      setNewOption: (...args: unknown[]) => host.calls.push(['setNewOption', ...args]),
      dispatchAction: (action: unknown) => host.calls.push(['dispatchAction', action]),
    }));
    return null;
  }),
}));

const option = { series: [] };

beforeEach(() => {
  // Emptied in place, as the mock keeps writing to these same arrays.
  host.calls.length = 0;
  host.drawn.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ChartView', () => {
  it('without an option says so and applies nothing', () => {
    render(<ChartView formatter={{ legend: {} }} />);
    expect(screen.getByText('No chart option object found!')).toBeTruthy();
    // Far beyond the default wait of 800 ms. Without an option no chart is mounted, so the handle
    // is null and neither the tooltip action nor the part reaches it.
    act(() => vi.advanceTimersByTime(5000));
    expect(host.calls).toEqual([]);
  });

  it('with no deferred part draws the option only', () => {
    render(<ChartView option={option} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(host.drawn).toContainEqual({ option, height: 360 });
    expect(host.calls).toEqual([]);
  });

  it('hides the tooltip, then applies the deferred part after its wait, with the merge options', () => {
    const part = { legend: { formatter: () => 'a' } };
    const merge = { replaceMerge: ['series'] };
    render(<ChartView option={option} formatter={part} merge={merge} />);
    // The tooltip action is sent by the effect of the first render, before any time passes.
    expect(host.calls).toEqual([['dispatchAction', { type: 'hideTip' }]]);
    // One millisecond short of the default delay, so the next single step shows the exact moment
    // the part goes on.
    act(() => vi.advanceTimersByTime(799));
    expect(host.calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(host.calls).toEqual([
      ['dispatchAction', { type: 'hideTip' }],
      ['setNewOption', part, merge],
    ]);
  });

  // Displays of another energy category, each with its own legend of shares: a part never lies
  // over the option of a later display.
  it.each([
    {
      name: 'a display given while the first waits: its part goes on when the first wait ends, once',
      displays: [{ at: 0 }, { at: 400 }],
      applied: [[1, 800]],
    },
    {
      name: 'a display given once a part is on: its part goes on at once',
      displays: [{ at: 0 }, { at: 100 }, { at: 800 }],
      applied: [
        [1, 800],
        [2, 800],
      ],
    },
    {
      name: 'displays given faster than the wait: the latest part goes on when the first wait ends',
      displays: [{ at: 0 }, { at: 300 }, { at: 600 }, { at: 750 }],
      applied: [[3, 800]],
    },
  ])('$name', ({ displays, applied }) => {
    // Each display gets its own object, since a logged part is traced back to its display by
    // identity.
    const parts = displays.map((_, i) => ({ legend: { formatter: () => `category ${i}` } }));
    const options = displays.map((_, i) => ({ series: [{ name: `category ${i}` }] }));
    const seen: [number, number][] = [];
    let now = 0;
    const merge = { replaceMerge: ['series'] };
    const view = render(<ChartView option={options[0]} formatter={parts[0]} merge={merge} />);
    // Advances one millisecond at a time so that each applied part is stamped with the moment it
    // went on. Taking the calls out of the log keeps one from being counted twice.
    const watch = (until: number) => {
      while (now < until) {
        act(() => vi.advanceTimersByTime(1));
        now += 1;
        for (const call of host.calls.splice(0))
          if (call[0] === 'setNewOption') seen.push([parts.indexOf(call[1] as (typeof parts)[0]), now]);
      }
    };
    displays.slice(1).forEach(({ at }, k) => {
      watch(at);
      view.rerender(<ChartView option={options[k + 1]} formatter={parts[k + 1]} merge={merge} />);
      // A part applied by the rerender itself is stamped with the present time, before the clock
      // moves on. In the second case the wait from 0 ends at 800 with part 1, then the display
      // given at 800 adds part 2 at once.
      for (const call of host.calls.splice(0))
        if (call[0] === 'setNewOption') seen.push([parts.indexOf(call[1] as (typeof parts)[0]), now]);
    });
    // Runs past the later waits too. In the third case they end at 1100, 1400 and 1550, after part
    // 3 went on at 800 and marked all four displays as applied, so they add nothing.
    watch(3000);
    expect(seen).toEqual(applied);
  });

  it('drops the waits that are open when it goes away', () => {
    const view = render(<ChartView option={option} formatter={{}} delay={1000} />);
    view.unmount();
    // Counted before time moves on: the wait must be cancelled by the unmount, not merely end
    // without effect.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(host.calls.filter(([name]) => name === 'setNewOption')).toEqual([]);
  });
});
