// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { setPlatformAPI } from 'echarts';
import { APP } from './APP';
import type { APPHandle } from './APP';

// Gives the chart library a text measure that needs no canvas: 7 per character, so "abc" is 21
// wide. It is set at module level, before a test draws its first chart.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

const option = {
  xAxis: { type: 'category', data: ['0h', '1h', '2h', '3h'] },
  yAxis: { type: 'value' },
  tooltip: { trigger: 'axis' },
  series: [{ type: 'line', data: [1, 2, 3, 4] }],
};

describe('APP', () => {
  it('passes the option and height on and forwards the handle', async () => {
    const ref = createRef<APPHandle>();
    render(<APP ref={ref} option={option} height={360} width={320} />);
    expect(screen.getByTestId('chart-view').style.height).toBe('360px');
    // The calls go through the handle inside `act`, so that React updates they cause are applied
    // before the next expectation.
    act(() => {
      ref.current?.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: 2 });
      ref.current?.dispatchAction({ type: 'hideTip' });
      // `replaceMerge` names the series, so the old line series is dropped and the bar with its
      // single value 5 is what remains.
      ref.current?.setNewOption({ series: [{ type: 'bar', data: [5] }] }, { replaceMerge: ['series'] });
    });
    const drawn = (await ref.current?.getInstance('getOption')) as { series: unknown[] };
    expect(drawn.series).toMatchObject([{ type: 'bar', data: [5] }]);
  });

  it('gives the container the width it was handed', () => {
    render(<APP option={option} width={320} />);
    expect(getComputedStyle(screen.getByTestId('chart-host')).width).toBe('320px');
  });
});
