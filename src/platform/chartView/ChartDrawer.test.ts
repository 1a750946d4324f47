// @vitest-environment jsdom
import fc from 'fast-check';
import { ChartDrawer } from './ChartDrawer';
import { echarts } from './echarts';
import { inPlace, quickAnimation } from './quickAnimation';
import type { ChartMergeSettings, ChartOption } from './types';

echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

type Chart = ReturnType<typeof echarts.init>;

function newChart(): Chart {
  const element = document.createElement('div');
  document.body.append(element);
  return echarts.init(element, undefined, { renderer: 'svg', width: 300, height: 200 });
}

/** A chart whose option calls are only recorded. */
function recorder() {
  const calls: { option: ChartOption; lazy: boolean | undefined }[] = [];
  const chart = {
    setOption: (option: ChartOption, settings?: { lazyUpdate?: boolean }) =>
      calls.push({ option, lazy: settings?.lazyUpdate }),
  } as unknown as Chart;
  return { chart, calls };
}

/** The entries of an option other than its timing. */
const parts = (option: ChartOption) =>
  Object.keys(option)
    .filter((key) => !key.startsWith('animation'))
    .sort();

const bars = (data: number[], title = 'Solar') => ({
  title: { text: title },
  xAxis: { type: 'category', data: ['a', 'b'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data }],
});

describe('ChartDrawer', () => {
  it('gives a drawn chart only the entries of its base option that changed or were set over it', () => {
    const { chart, calls } = recorder();
    const drawer = new ChartDrawer(chart, false);
    drawer.base(bars([1, 2]));
    drawer.further({ xAxis: { axisLabel: { color: 'red' } } });
    drawer.base(bars([3, 4]));
    drawer.base(bars([3, 4]));
    expect(calls.map((call) => [parts(call.option), call.lazy === true])).toEqual([
      [['series', 'title', 'xAxis', 'yAxis'], false],
      [['xAxis'], false],
      // The axis the further option set goes again with the base; its series changed.
      [['series', 'xAxis'], true],
    ]);
  });

  it('holds what a chart out of sight is given and draws it, in order, when the chart comes in', () => {
    const { chart, calls } = recorder();
    const drawer = new ChartDrawer(chart, true);
    drawer.base(bars([1, 2]));
    drawer.inSight(false);
    drawer.base(bars([3, 4]));
    drawer.further({ legend: { show: false } });
    expect(calls).toHaveLength(1);
    drawer.inSight(true);
    expect(calls.slice(1).map((call) => [parts(call.option), call.lazy === true])).toEqual([
      [['series'], true],
      [['legend'], false],
    ]);
    drawer.inSight(false);
    drawer.base(bars([5, 6]));
    expect(calls).toHaveLength(3);
    // Asked for its instance, the chart first takes what it holds.
    drawer.instance();
    expect(calls).toHaveLength(4);
  });

  it('draws the chart a plain merge of everything given would draw', () => {
    const part = fc.oneof(
      fc.record({
        kind: fc.constant('base' as const),
        data: fc.array(fc.nat(9), { minLength: 1, maxLength: 3 }),
        title: fc.constantFrom('Solar', 'Home'),
      }),
      fc.record({
        kind: fc.constant('further' as const),
        change: fc.constantFrom<[ChartOption, ChartMergeSettings | undefined]>(
          [{ xAxis: { axisLabel: { color: 'red' } } }, undefined],
          [{ title: { text: 'Other' } }, undefined],
          [{ series: [{ type: 'line', data: [7] }] }, { replaceMerge: ['series'] }],
          [bars([8, 9], 'Anew'), { notMerge: true }],
        ),
      }),
    );
    fc.assert(
      fc.property(
        fc.array(part, { minLength: 1, maxLength: 8 }),
        fc.array(fc.boolean(), { maxLength: 8 }),
        (steps, sights) => {
          const drawn = newChart();
          const plain = newChart();
          const drawer = new ChartDrawer(drawn, true);
          let first = true;
          steps.forEach((step, index) => {
            // The first base option always draws; a first further option over nothing is left out.
            if (first && step.kind !== 'base') return;
            drawer.inSight(sights[index] ?? true);
            if (step.kind === 'base') {
              const option = bars(step.data, step.title);
              drawer.base(option);
              plain.setOption((first ? quickAnimation : inPlace)(option));
            } else {
              const [option, settings] = step.change;
              drawer.further(option, settings);
              plain.setOption(inPlace(option), {
                notMerge: settings?.notMerge,
                replaceMerge: settings?.replaceMerge as string[] | undefined,
              });
            }
            first = false;
          });
          expect(JSON.stringify(drawer.instance().getOption())).toBe(JSON.stringify(plain.getOption()));
          drawn.dispose();
          plain.dispose();
        },
      ),
      { seed: 20270101, numRuns: 60 },
    );
  });
});
