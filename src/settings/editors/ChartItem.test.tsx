// @vitest-environment jsdom
import { forwardRef, useImperativeHandle } from 'react';
import type { ParameterState } from '../../core/directive/types';
import type { APPProps } from '../../ui/APP';
import { ChartItem } from './ChartItem';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * Vitest lifts vi.mock above the imports, so state that its factory uses has to be created through
 * vi.hoisted.
 */
const chart = vi.hoisted(() => ({
  actions: [] as unknown[],
  props: undefined as APPProps | undefined,
}));
vi.mock('../../ui/APP', () => ({
  APP: forwardRef(function APP(props: APPProps, ref) {
    chart.props = props;
    useImperativeHandle(ref, () => ({
      setNewOption: () => undefined,
      dispatchAction: (action: unknown) => chart.actions.push(action),
    }));
    return null;
  }),
}));

/**
 * Gives V1, Q1, V2, Q2 and so on; the values in states follow this same order, with the chosen
 * node ninth.
 */
const names = [1, 2, 3, 4].flatMap((n) => [`ReactPowerQUcurvenodeV${n}`, `ReactPowerQUcurvenodeQ${n}`]);
const modbus = descriptorsOf(...names, 'ReactPowerQUChartControl');
const controller = {
  name: 'chartItem',
  directMode: true,
  i18nKey: 'ReactPowerQUChartName',
  x: { min: 0, max: 150, interval: 30 },
  y: { min: -60, max: 60, interval: 30 },
};
/**
 * The extra fields go on the chosen node's state alone, so a test can mark just that parameter as
 * loading.
 */
const states = (node: number, extra: ParameterState = {}): ParameterState[] => [
  ...[0, 0, 50, 300, 100, -300, 150, 0].map((value) => ({ value })),
  { value: node, ...extra },
];
const tap = (dataIndex: number) => chart.props?.onPress?.({ dataIndex });

beforeEach(() => {
  chart.actions.length = 0;
});

describe('ChartItem', () => {
  it('plots the read nodes with the axis names and highlights the chosen node', () => {
    renderEditor(ChartItem, { modbus, values: states(2), controller });
    const option = chart.props?.option as {
      series: { data: number[][] }[];
      xAxis: { name: string };
      yAxis: { name: string };
    };
    // Q values are plotted at a tenth of the raw reading while V values stay as read: the pair 50,
    // 300 becomes the point [50, 30].
    expect(option.series[0]?.data).toEqual([
      [0, 0],
      [50, 30],
      [100, -30],
      [150, 0],
    ]);
    expect([option.xAxis.name, option.yAxis.name]).toEqual(['U/Un', 'Q/Qn']);
    expect(chart.actions.at(-1)).toEqual({ type: 'highlight', seriesIndex: 0, dataIndex: 2 });
  });

  it('writes a tapped node that is not the chosen one, and ignores taps while loading', () => {
    const view = renderEditor(ChartItem, { modbus, values: states(0), controller });
    // Node 0 is already chosen, so this tap must not cause a write.
    tap(0);
    expect(view.setMethod).not.toHaveBeenCalled();
    tap(3);
    expect(view.written()).toEqual([{ ReactPowerQUChartControl: 3 }]);

    // Both records are emptied so that the checks below see only what happens during loading.
    view.setMethod.mockClear();
    chart.actions.length = 0;
    view.update(states(0, { getting: true }));
    tap(1);
    expect(view.setMethod).not.toHaveBeenCalled();
    expect(chart.actions).toEqual([]);
  });

  it('keeps the same point list while the points are unchanged', () => {
    const view = renderEditor(ChartItem, { modbus, values: states(0), controller });
    const first = chart.props?.option;
    view.update(states(1));
    // toBe compares identity: only the chosen node moved from 0 to 1, so the option object must be
    // reused, not rebuilt with equal content.
    expect(chart.props?.option).toBe(first);
  });
});
