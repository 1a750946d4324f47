// @vitest-environment jsdom
import fc from 'fast-check';
import { ChartDrawer } from './ChartDrawer';
import { echarts } from './echarts';
import { inPlace, quickAnimation } from './quickAnimation';
import type { ChartMergeSettings, ChartOption } from './types';

// A fixed 7 per character makes 'Solar' 35 wide, so the library can lay text out without a canvas.
echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

type Chart = ReturnType<typeof echarts.init>;

function newChart(): Chart {
  const element = document.createElement('div');
  document.body.append(element);
  // jsdom lays nothing out, so an element has no size of its own there; the chart is told its
  // width and height.
  return echarts.init(element, undefined, { renderer: 'svg', width: 300, height: 200 });
}

/** A chart whose option calls are only recorded. */
function recorder() {
  const calls: { option: ChartOption; lazy: boolean | undefined }[] = [];
  // The drawer needs no more than setOption for base and further options; a test that sends an
  // action adds dispatchAction itself.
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

/**
 * Each call builds new objects, so two equal calls share no reference and the drawer has to find
 * them equal by content.
 */
const bars = (data: number[], title = 'Solar') => ({
  title: { text: title },
  xAxis: { type: 'category', data: ['a', 'b'] },
  yAxis: { type: 'value' },
  series: [{ type: 'bar', data }],
});

/** The end of the task that gave the chart its options. */
const endOfTask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('ChartDrawer', () => {
  it('gives a drawn chart only the entries of its base option that changed or were set over it', async () => {
    const { chart, calls } = recorder();
    const drawer = new ChartDrawer(chart, false);
    // Nothing is drawn yet, so this goes at once and whole: four entries, not lazy.
    drawer.base(bars([1, 2]));
    drawer.further({ xAxis: { axisLabel: { color: 'red' } } });
    // The series differs and xAxis was touched by the further option, so both wait as one pending
    // change; title and yAxis hold what they held.
    drawer.base(bars([3, 4]));
    // Equal in content and timing to the one before, it yields no changes and returns early,
    // leaving the pending change as it was.
    drawer.base(bars([3, 4]));
    // The drawer queued its microtask before this one, so the pending change has been given by the
    // time the await goes on.
    await endOfTask();
    expect(calls.map((call) => [parts(call.option), call.lazy === true])).toEqual([
      [['series', 'title', 'xAxis', 'yAxis'], false],
      [['xAxis'], false],
      // The axis the further option set goes again with the base; its series changed.
      [['series', 'xAxis'], true],
    ]);
  });

  it.each<[string, ChartOption, ChartMergeSettings | undefined, string[][]]>([
    // Labels drawn with the figures: the library merges its model once for both.
    [
      'labels with the figures',
      { xAxis: { axisLabel: { formatter: 'x' } } },
      undefined,
      [['series', 'title', 'xAxis']],
    ],
    [
      'a list of components anew',
      { series: [{ type: 'line', data: [7] }] },
      { replaceMerge: ['series'] },
      [['series', 'title', 'xAxis'], ['series']],
    ],
    [
      'an entry the base set too',
      { xAxis: { data: ['c', 'd'] } },
      undefined,
      [['series', 'title', 'xAxis'], ['xAxis']],
    ],
    [
      'a place beside the one the base gave',
      { title: { right: 4 } },
      undefined,
      [['series', 'title', 'xAxis'], ['title']],
    ],
  ])(
    'a base change of a drawn chart with a further option in the same task, %s: %j',
    async (_case, further, settings, given) => {
      const { chart, calls } = recorder();
      const drawer = new ChartDrawer(chart, false);
      drawer.base(bars([1, 2]));
      drawer.further({ xAxis: { axisLabel: { color: 'red' } } });
      // Emptied in place, because the recorder goes on pushing to this same array; the first base
      // and the red labels are no longer counted.
      calls.length = 0;
      // Against the first base, series has new data and title gains left: 2. xAxis is equal but
      // touched by the red labels, so it is given again too; yAxis stays out.
      const next = { ...bars([3, 4]), title: { text: 'Solar', left: 2 } };
      drawer.base(next);
      // The base change waits for the rest of the task.
      expect(calls).toEqual([]);
      // The first case merges into the waiting change, as axisLabel is new beside type and data.
      // The others go apart: replaceMerge never joins, two data lists do not merge, and left with
      // right are both placing entries of one title.
      drawer.further(further, settings);
      await endOfTask();
      expect(calls.map((call) => parts(call.option))).toEqual(given);
      // Whatever went apart, the library's merge of what was given is the two in turn.
      const drawn = newChart();
      const inTurn = newChart();
      // Both charts start from the same plain base, without the red labels, so a difference at the
      // end can come only from how the later options were given.
      for (const target of [drawn, inTurn]) target.setOption(bars([1, 2]));
      const library = { replaceMerge: settings?.replaceMerge as string[] | undefined };
      // The further option's settings go with the last call, which carries it.
      calls.forEach((call, index) => drawn.setOption(call.option, index === calls.length - 1 ? library : {}));
      // Timed as the drawer times them; otherwise the animation entries alone would make the two
      // results differ.
      inTurn.setOption(inPlace(next));
      inTurn.setOption(inPlace(further), library);
      expect(JSON.stringify(drawn.getOption())).toBe(JSON.stringify(inTurn.getOption()));
      drawn.dispose();
      inTurn.dispose();
    },
  );

  it('gives a base change alone at the end of the task, and before an action on the chart', async () => {
    const { chart, calls } = recorder();
    const acted: string[] = [];
    // The action notes how many options the chart had by then, which shows the order of the two
    // kinds of call.
    (chart as unknown as { dispatchAction: (action: { type: string }) => void }).dispatchAction = (action) =>
      acted.push(`${action.type} after ${calls.length} options`);
    const drawer = new ChartDrawer(chart, false);
    drawer.base(bars([1, 2]));
    drawer.base(bars([3, 4]));
    expect(calls).toHaveLength(1);
    await endOfTask();
    expect(calls.map((call) => [parts(call.option), call.lazy])).toEqual([
      [['series', 'title', 'xAxis', 'yAxis'], false],
      [['series'], true],
    ]);
    drawer.base(bars([5, 6]));
    // act gives the waiting change first, making three options; the microtask queued for it later
    // finds nothing pending.
    drawer.act({ type: 'hideTip' });
    expect(acted).toEqual(['hideTip after 3 options']);
    // Going away, it gives nothing more.
    drawer.base(bars([7, 8]));
    // The microtask for this last base is already queued, but dispose has dropped what it would
    // give, so the count stays at three.
    drawer.dispose();
    await endOfTask();
    expect(calls).toHaveLength(3);
  });

  it('holds what a chart out of sight is given and draws it, in order, when the chart comes in', () => {
    const { chart, calls } = recorder();
    const drawer = new ChartDrawer(chart, true);
    drawer.base(bars([1, 2]));
    drawer.inSight(false);
    // Out of sight, the change goes straight to the held list instead of waiting for the end of
    // the task.
    drawer.base(bars([3, 4]));
    drawer.further({ legend: { show: false } });
    expect(calls).toHaveLength(1);
    // Both held options are drawn in this call. The first is lazy and the last is not, so the
    // chart is laid out once for the two.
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
    // A whole run is synchronous, so no microtask fires between steps: a pending change leaves
    // through a later step or through instance.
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
            // Steps past the end of the sights list count as in sight. Coming in also draws what
            // earlier steps left held, before this step is given.
            drawer.inSight(sights[index] ?? true);
            if (step.kind === 'base') {
              const option = bars(step.data, step.title);
              drawer.base(option);
              // The plain chart gets each option whole, never a difference. Its first takes
              // quickAnimation and later ones inPlace, just as the drawer times its own.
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
          // instance hands over what is still pending or held, so a run that ends out of sight
          // compares complete charts.
          expect(JSON.stringify(drawer.instance().getOption())).toBe(JSON.stringify(plain.getOption()));
          drawn.dispose();
          plain.dispose();
        },
      ),
      { seed: 20270101, numRuns: 60 },
    );
  });
});
