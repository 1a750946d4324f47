// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { getInstanceByDom, setPlatformAPI } from 'echarts';
import { englishResource } from '../../../i18n';
import { dailyRecord } from '../energyTestFixtures';
import { CATEGORY } from '../CATEGORY';
import { categoryBuilders } from '../categoryBuilders';
import { DAILY_PANEL } from './DAILY_PANEL';
import { DailyEnergyChart } from './DailyEnergyChart';

// jsdom cannot measure text; a rough width per character will do.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

/**
 * Just the parts of the chart's option that the tests read; getOption itself is typed far more
 * loosely.
 */
type Drawn = { series: { encode: { y: string | string[] } }[]; tooltip: { formatter?: unknown }[] };

function drawn(): Drawn {
  const chart = getInstanceByDom(screen.getByTestId('chart-view') as HTMLElement);
  return chart?.getOption() as unknown as Drawn;
}
/**
 * The y dimension may come back as a string or a list, so it is flattened and its first name
 * taken.
 */
const columns = () => drawn().series.map((s) => [s.encode.y].flat()[0]);
const texts = englishResource.energy;
const getHomeData = categoryBuilders(DAILY_PANEL)(CATEGORY.HOME);
const getBatteryData = categoryBuilders(DAILY_PANEL)(CATEGORY.BATTERY);

function Chart({ view }: { view: ReturnType<typeof getHomeData> }) {
  return (
    <DailyEnergyChart
      data={view.data}
      title={view.title}
      color={view.color}
      series={view.series}
      formatter={view.formatter}
      isOverview={false}
    />
  );
}

// Fake timers must be in place before a chart is rendered, or its wait would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DailyEnergyChart', () => {
  it('applies series and tooltip after the base option, replacing the series drawn before', () => {
    const { rerender } = render(<Chart view={getHomeData(dailyRecord, false, texts)} />);
    act(() => vi.advanceTimersByTime(800));
    expect(columns()).toEqual(['calcDisCharge', 'calcFromGrid', 'solarToHome']);
    // Index 1 is the 08:05 column, where only the battery's 200 W is not zero, so the tooltip has
    // a single line.
    const tooltip = drawn().tooltip[0]?.formatter as (params: unknown) => string;
    expect(tooltip([{ dataIndex: 1 }])).toBe('08:05<br>From Battery 200W<br>');

    // The same mounted chart goes from three series to two. ECharts merges series by default,
    // which would leave the home's third one standing, so exactly two names prove the replacement.
    rerender(<Chart view={getBatteryData(dailyRecord, false, texts)} />);
    act(() => vi.advanceTimersByTime(800));
    expect(columns()).toEqual(['disCharge', 'negativeCharge']);
  });

  it('leaves no wait behind when it goes away before the series are applied', () => {
    const { unmount } = render(<Chart view={getHomeData(dailyRecord, false, texts)} />);
    unmount();
    // The page's frame already asked for runs once more, whichever test asked first; the series'
    // wait, far longer, would still be there.
    act(() => vi.advanceTimersByTime(20));
    // Counts whatever fake timers are still pending, so a series wait not cleared on unmount would
    // show here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
