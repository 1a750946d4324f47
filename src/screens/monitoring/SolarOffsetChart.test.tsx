// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { getInstanceByDom, setPlatformAPI } from 'echarts';
import { I18nProvider, chineseResource, englishResource } from '../../i18n';
import { SolarOffsetChart } from './SolarOffsetChart';

// jsdom cannot measure text; a rough width per character will do.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

function Chart({ solar, home }: { solar: number; home: number }) {
  return (
    <I18nProvider resource={{ en: englishResource, zh: chineseResource }} locale="en">
      <SolarOffsetChart solarDaily={solar} loadDaily={home} />
    </I18nProvider>
  );
}

type Drawn = {
  series: { data: { value: number }[] }[];
  xAxis: { axisLabel: { formatter?: (value: unknown, index: number) => string } }[];
};

/** The bars' figures and the two axis labels as the chart draws them now. */
function drawn(): { bars: number[]; labels: string[] } {
  const option = getInstanceByDom(screen.getByTestId('chart-view') as HTMLElement)?.getOption() as
    Drawn | undefined;
  const label = option?.xAxis[0]?.axisLabel.formatter;
  return {
    bars: option?.series[0]?.data.map((d) => d.value) ?? [],
    labels: label ? [label(undefined, 0), label(undefined, 1)] : [],
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SolarOffsetChart', () => {
  it('labels its first drawing once the bars are drawn, and a later reading at once with its bars', () => {
    const view = render(<Chart solar={1500} home={2500} />);
    expect(drawn()).toEqual({ bars: [1500, 2500], labels: [] });
    act(() => vi.advanceTimersByTime(1000));
    expect(drawn().labels).toEqual(['{val|1.50 kWh}\n{desc|Solar}', '{val|2.50 kWh}\n{desc|Home}']);

    // No label may still show the energy before the bars it stands under.
    view.rerender(<Chart solar={1800} home={2600} />);
    expect(drawn()).toEqual({
      bars: [1800, 2600],
      labels: ['{val|1.80 kWh}\n{desc|Solar}', '{val|2.60 kWh}\n{desc|Home}'],
    });
  });
});
