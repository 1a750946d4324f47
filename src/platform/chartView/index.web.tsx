import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { echarts } from './echarts';
import { inPlace, quickAnimation } from './quickAnimation';
import type {
  ChartOption,
  ChartPressItem,
  ChartViewHandle,
  ChartViewPlatform,
  ChartViewProps,
} from './types';

type Chart = ReturnType<typeof echarts.init>;

const DEFAULT_HEIGHT = 300;

/** Draws an option object into a DOM element with the chart library's SVG renderer. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_HEIGHT, onPress },
  ref,
) {
  const host = useRef<HTMLDivElement | null>(null);
  const chart = useRef<Chart | null>(null);
  const pressHandler = useRef(onPress);
  /** Whether the chart has been drawn: only its first drawing animates. */
  const drawn = useRef(false);
  const timed = (next: ChartOption): echarts.EChartsCoreOption => {
    const timedOption = drawn.current ? inPlace(next) : quickAnimation(next);
    drawn.current = true;
    return timedOption as echarts.EChartsCoreOption;
  };

  useEffect(() => {
    pressHandler.current = onPress;
  }, [onPress]);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const instance = echarts.init(element, undefined, {
      renderer: 'svg',
      height,
      width: typeof width === 'number' ? width : undefined,
    });
    instance.on('click', (params) => pressHandler.current?.(params as unknown as ChartPressItem));
    chart.current = instance;
    drawn.current = false;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [width, height]);

  useEffect(() => {
    // The option object goes to the library as it is: no text in it is ever run as code. Once
    // drawn, the chart is laid out again at the next frame, or with the next option given before
    // it (a deferred part that follows at once): one layout for both instead of one each.
    const later = drawn.current;
    chart.current?.setOption(timed(option), { lazyUpdate: later });
  }, [option, width, height]);

  useImperativeHandle(
    ref,
    () => ({
      setNewOption(next: ChartOption, settings) {
        chart.current?.setOption(timed(next), {
          notMerge: settings?.notMerge,
          lazyUpdate: settings?.lazyUpdate,
          replaceMerge: settings?.replaceMerge as string[] | undefined,
        });
      },
      dispatchAction(action) {
        chart.current?.dispatchAction(action);
      },
      async getInstance(name, params = []) {
        const instance = chart.current;
        if (!instance) throw new Error('The chart is not drawn');
        const member: unknown = (instance as unknown as Record<string, unknown>)[name];
        if (typeof member !== 'function') throw new Error(`The chart has no operation "${name}"`);
        return (member as (...args: unknown[]) => unknown).apply(instance, [...params]);
      },
    }),
    [],
  );

  return <div ref={host} data-testid="chart-view" style={{ width: width ?? '100%', height }} />;
});

const _contract: ChartViewPlatform = { ChartView };
