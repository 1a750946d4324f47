import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { echarts } from './echarts';
import { ChartDrawer } from './ChartDrawer';
import type {
  ChartOption,
  ChartPressItem,
  ChartViewHandle,
  ChartViewPlatform,
  ChartViewProps,
} from './types';

const DEFAULT_HEIGHT = 300;

/** Draws an option object into a DOM element with the chart library's SVG renderer. */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, width, height = DEFAULT_HEIGHT, onPress, holdWhileHidden = false },
  ref,
) {
  const host = useRef<HTMLDivElement | null>(null);
  const pressHandler = useRef(onPress);
  const drawer = useRef<ChartDrawer | null>(null);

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
    // The drawing layer keeps asking for animation frames for ten frames after the last change
    // before it sleeps; one is enough: any later change or animation wakes it again.
    instance.getZr().setSleepAfterStill(1);
    instance.on('click', (params) => pressHandler.current?.(params as unknown as ChartPressItem));
    const drawing = new ChartDrawer(instance, holdWhileHidden);
    drawer.current = drawing;
    const watch =
      holdWhileHidden && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) =>
            drawing.inSight(entries[entries.length - 1]?.isIntersecting ?? true),
          )
        : undefined;
    watch?.observe(element);
    return () => {
      watch?.disconnect();
      drawer.current = null;
      drawing.dispose();
      instance.dispose();
    };
  }, [width, height, holdWhileHidden]);

  useEffect(() => {
    // The option object goes to the library as it is: no text in it is ever run as code.
    drawer.current?.base(option);
  }, [option, width, height, holdWhileHidden]);

  useImperativeHandle(
    ref,
    () => ({
      setNewOption(next: ChartOption, settings) {
        drawer.current?.further(next, settings);
      },
      dispatchAction(action) {
        drawer.current?.act(action);
      },
      async getInstance(name, params = []) {
        const instance = drawer.current?.instance();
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
