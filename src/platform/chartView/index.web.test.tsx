// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { setPlatformAPI } from 'echarts';
import { ChartView } from './index.web';
import type { ChartViewHandle } from './types';

// jsdom has no canvas to measure text with; a rough width per character will do.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

/**
 * Shared by the tests and never changed: ChartView gives its base option again when the object's
 * identity changes, so new figures come as a spread copy.
 */
const option = {
  xAxis: { type: 'category', data: ['a', 'b', 'c'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data: [1, 2, 3] }],
};

/**
 * The library reports components as lists, even a tooltip that was given as a single object.
 */
type Drawn = { series: { type: string; data: number[] }[]; tooltip: { formatter: unknown }[] };

function drawChart(props: Partial<Parameters<typeof ChartView>[0]> = {}) {
  const ref = createRef<ChartViewHandle>();
  const view = render(<ChartView ref={ref} option={option} width={300} height={200} {...props} />);
  // Reading through the handle makes the drawer hand over pending and held options first, so the
  // tests need no wait of their own.
  const drawn = async () => (await ref.current?.getInstance('getOption')) as Drawn;
  return { ref, view, drawn };
}

describe('ChartView (web)', () => {
  it('draws the option as SVG', async () => {
    const { drawn } = drawChart();
    expect(screen.getByTestId('chart-view').querySelector('svg')).not.toBeNull();
    expect((await drawn()).series[0]?.data).toEqual([1, 2, 3]);
  });

  it('keeps every animation, delays included, under a second, also for a new option', async () => {
    const { drawn, ref } = drawChart({ option: { ...option, animationDuration: 3000, animationDelay: 500 } });
    // The first drawing's 3000 is cut to 600 and its delay of 500 to 0, so the sum is 600; the
    // update duration, not given, becomes 600.
    const timing = async () => {
      const { animationDuration, animationDurationUpdate, animationDelay } =
        (await drawn()) as unknown as Record<string, number>;
      return (animationDuration ?? 0) + (animationDelay ?? 0) < 1000 && (animationDurationUpdate ?? 0) < 1000;
    };
    expect(await timing()).toBe(true);
    // With notMerge nothing of the first option's timing remains, so the limit has to come from
    // this option's own way through the drawer: 4000 becomes 600.
    act(() => ref.current?.setNewOption({ ...option, animationDurationUpdate: 4000 }, { notMerge: true }));
    expect(await timing()).toBe(true);
  });

  // The first case reaches the drawer as a changed prop, through base; the second through the
  // handle, as a further option.
  it.each([
    [
      'new figures in the same option',
      (ref: ChartViewHandle | null, rerender: (o: typeof option) => void) =>
        rerender({ ...option, series: [{ type: 'bar', data: [3, 2, 1] }] }),
    ],
    [
      'a new option over the drawn chart',
      (ref: ChartViewHandle | null) =>
        ref?.setNewOption({ ...option, series: [{ type: 'bar', data: [3, 2, 1] }] }, { notMerge: true }),
    ],
  ])('animates its first drawing only, and draws %s in place', async (_, redraw) => {
    const { drawn, ref, view } = drawChart();
    const animated = async () => (await drawn()) as unknown as { animation?: boolean };
    // The option names no animation, so the check is that the drawer has not switched it off for
    // the first drawing.
    expect((await animated()).animation).not.toBe(false);
    act(() =>
      redraw(ref.current, (o) => view.rerender(<ChartView ref={ref} option={o} width={300} height={200} />)),
    );
    expect((await drawn()).series[0]?.data).toEqual([3, 2, 1]);
    expect((await animated()).animation).toBe(false);
  });

  it('never runs formatter text, even when asked to parse it', async () => {
    const ran = vi.fn();
    (globalThis as Record<string, unknown>).chartProbe = ran;
    // Were this text ever compiled and called, the probe would record it.
    const text = 'function (p) { globalThis.chartProbe(); return p.name; }';
    const real = (p: { name: string }) => p.name;
    const { drawn, ref } = drawChart({
      enableParseStringFunction: true,
      option: { ...option, tooltip: { formatter: text } },
    });
    expect((await drawn()).tooltip[0]?.formatter).toBe(text);
    act(() => ref.current?.setNewOption({ tooltip: { formatter: real } }));
    // Checked by identity: a real function passes through the drawer's copies and the library's
    // merge unchanged.
    expect((await drawn()).tooltip[0]?.formatter).toBe(real);
    expect(ran).not.toHaveBeenCalled();
  });

  it('replaces the drawn series with replaceMerge and reports presses with their item', async () => {
    const onPress = vi.fn();
    const { drawn, ref } = drawChart({ onPress });
    act(() =>
      ref.current?.setNewOption({ series: [{ type: 'line', data: [9] }] }, { replaceMerge: ['series'] }),
    );
    // The match includes the list's length, so a bar series left beside the line would fail it.
    expect((await drawn()).series).toMatchObject([{ type: 'line', data: [9] }]);
    // Raises the click on the chart itself, since the handle calls any method by name with the
    // listed arguments; no drawn bar has to be hit.
    await ref.current?.getInstance('trigger', ['click', { dataIndex: 2 }]);
    expect(onPress).toHaveBeenCalledWith({ dataIndex: 2 });
  });

  it('held while hidden, draws new figures only once it comes into sight', () => {
    const told: IntersectionObserverCallback[] = [];
    // Has to stand before the chart is rendered, because the component creates its observer while
    // mounting. The kept callbacks let the test say when the chart is in sight.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          told.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const titled = (text: string) => ({ ...option, title: { text } });
    const { view, ref } = drawChart({ option: titled('First'), holdWhileHidden: true });
    const sight = (isIntersecting: boolean) =>
      act(() =>
        told.forEach((callback) =>
          callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
        ),
      );
    const shown = () => screen.getByTestId('chart-view').textContent;
    sight(false);
    // holdWhileHidden is passed again because a rerender replaces the props. Without it the chart
    // would be built anew and show 'Second' at once.
    view.rerender(<ChartView ref={ref} option={titled('Second')} width={300} height={200} holdWhileHidden />);
    expect(shown()).toContain('First');
    sight(true);
    // The SVG renderer writes the title as text in the DOM, and the last held option is not lazy,
    // so it can be read straight away.
    expect(shown()).toContain('Second');
    vi.unstubAllGlobals();
  });

  it('refuses an operation the chart does not have', async () => {
    const { ref } = drawChart();
    // getInstance is async, so its error arrives as a rejected promise, with the unknown name in
    // the message.
    await expect(ref.current?.getInstance('noSuchThing')).rejects.toThrow(/noSuchThing/);
  });
});
