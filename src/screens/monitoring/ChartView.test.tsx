// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { ChartView } from './ChartView';

const host = vi.hoisted(() => ({ calls: [] as unknown[][], drawn: [] as unknown[] }));

vi.mock('../../ui/APP', () => ({
  APP: forwardRef(function APP(props: { option: unknown; height?: number }, ref) {
    host.drawn.push({ option: props.option, height: props.height });
    useImperativeHandle(ref, () => ({
      setNewOption: (...args: unknown[]) => host.calls.push(['setNewOption', ...args]),
      dispatchAction: (action: unknown) => host.calls.push(['dispatchAction', action]),
    }));
    return null;
  }),
}));

const option = { series: [] };

beforeEach(() => {
  host.calls.length = 0;
  host.drawn.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ChartView', () => {
  it('without an option says so and applies nothing', () => {
    render(<ChartView formatter={{ legend: {} }} />);
    expect(screen.getByText('No chart option object found!')).toBeTruthy();
    act(() => vi.advanceTimersByTime(5000));
    expect(host.calls).toEqual([]);
  });

  it('with no deferred part draws the option only', () => {
    render(<ChartView option={option} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(host.drawn).toContainEqual({ option, height: 360 });
    expect(host.calls).toEqual([]);
  });

  it("hides the tooltip, then applies each display's deferred part after its own wait", () => {
    const first = { legend: { formatter: () => 'a' } };
    const second = { legend: { formatter: () => 'b' } };
    const merge = { replaceMerge: ['series'] };
    const view = render(<ChartView option={option} formatter={first} merge={merge} />);
    expect(host.calls).toEqual([['dispatchAction', { type: 'hideTip' }]]);
    act(() => vi.advanceTimersByTime(400));
    view.rerender(<ChartView option={option} formatter={second} merge={merge} />);
    act(() => vi.advanceTimersByTime(399));
    expect(host.calls).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(400));
    expect(host.calls).toEqual([
      ['dispatchAction', { type: 'hideTip' }],
      ['dispatchAction', { type: 'hideTip' }],
      ['setNewOption', first, merge],
      ['setNewOption', second, merge],
    ]);
  });

  it("never lays an earlier display's part, still waiting, over a later one applied at once", () => {
    const parts = ['a', 'b', 'c'].map((text) => ({ legend: { formatter: () => text } }));
    const view = render(<ChartView option={option} formatter={parts[0]} />);
    act(() => vi.advanceTimersByTime(100));
    view.rerender(<ChartView option={option} formatter={parts[1]} />);
    act(() => vi.advanceTimersByTime(700));
    // The first part is on: the next display's part goes on at once, ahead of the second's wait.
    view.rerender(<ChartView option={option} formatter={parts[2]} />);
    act(() => vi.advanceTimersByTime(1000));
    const applied = host.calls.filter(([name]) => name === 'setNewOption').map(([, part]) => part);
    expect(applied).toEqual([parts[0], parts[2]]);
  });

  it('drops the waits that are open when it goes away', () => {
    const view = render(<ChartView option={option} formatter={{}} delay={1000} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(host.calls.filter(([name]) => name === 'setNewOption')).toEqual([]);
  });
});
