// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { englishResource } from '../../i18n/englishResource';
import { chineseResource } from '../../i18n/chineseResource';
import { I18nProvider } from '../../i18n/I18nProvider';
import { FlowView } from './FlowView';
import type { FlowViewProps } from './FlowViewProps';
import { FLOW_PAGE } from './FLOW_PAGE';
import { STAND_BY_PAGE } from './STAND_BY_PAGE';
import { valueLine } from './valueLine';

// Vitest lifts these mocks above the imports, so the provider and the view already load with them
// in place.
vi.mock('../../platform/locale', () => import('../../platform/locale/memory'));
// Each value line drawn passes through here, so the calls tell which lines were drawn.
vi.mock('./valueLine', async (load) => {
  // The spy calls the real function, so the tiles show true text while the calls are recorded.
  const real: { valueLine: typeof valueLine } = await load();
  return { valueLine: vi.fn(real.valueLine) };
});

/**
 * The view takes its stand-by text from the provider's resource and compares the inverter's state
 * with it, so the locale decides which state name counts as stand-by.
 */
const wrap = (ui: ReactNode) => (
  <I18nProvider resource={{ en: englishResource, zh: chineseResource }} locale="en">
    {ui}
  </I18nProvider>
);

/**
 * Complete props with a charging battery (-1500 W) and 3200 W of solar. One entry of inPaths is
 * markup instead of a flow code, which the page must never receive. Fields given in the argument
 * replace whole top-level props, so nested ones have to be spread by the caller.
 */
function props(over: Partial<FlowViewProps> = {}): FlowViewProps {
  return {
    overview: {
      isLoading: false,
      isError: false,
      flowData: {
        grid: 0,
        battery: -1500,
        backup: 0,
        gen: 0,
        solar: 3200,
        accoupling: 0,
        soc: 57,
        normalLoad: 0,
      },
      smartLoad: [],
    },
    workModeInfo: {
      inPaths: ['s2i', '</script><script>parent.x=1</script>'],
      outPaths: ['i2b'],
      hasNormalLoad: false,
      hasBackupLoad: false,
      hasSmartLoad: false,
      hasSecondaryInverter: false,
      hasGenerator: false,
      inverterException: false,
      invertDesc: 'OnGrid',
    },
    i18nMsg: { ...englishResource.flow, hybridMode: 'Self Consumption', error: 'broken', loading: 'wait' },
    onSolar: vi.fn(),
    onGrid: vi.fn(),
    onGenerator: vi.fn(),
    onInverter: vi.fn(),
    onBattery: vi.fn(),
    onHome: vi.fn(),
    ...over,
  };
}

const frame = () => screen.getByTestId('flow-diagram').querySelector('iframe') as HTMLIFrameElement;

describe('FlowView', () => {
  it('shows only the error box when both error and loading are set', () => {
    const p = props();
    // Both flags are set to fix the order of the checks: the error is tested before loading, and
    // either one returns before the tiles are drawn.
    render(wrap(<FlowView {...p} overview={{ ...p.overview, isError: true, isLoading: true }} />));
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.queryByTestId('flow-view')).toBeNull();
  });

  it('shows the tiles and calls the pressed tile back', () => {
    const p = props();
    render(wrap(<FlowView {...p} />));
    const battery = screen.getByTestId('tile-battery');
    // The text has no spaces because a line such as 1.50 kW is drawn as two separate texts, number
    // and unit. The sign of -1500 shows only as the word Charge.
    expect(battery.textContent).toBe('BatteryCharge1.50kW57%');
    expect(screen.getByTestId('tile-inverter').textContent).toBe('InverterOnGridSelf Consumption');
    fireEvent.click(battery);
    expect(p.onBattery).toHaveBeenCalledTimes(1);
  });

  it('keeps data out of the page text and sends only known codes to the sandboxed page as JSON', () => {
    render(wrap(<FlowView {...props()} />));
    const iframe = frame();
    // Without allow-same-origin the page has an opaque origin, which cannot be named as a target;
    // that is why the message below goes to '*'.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.getAttribute('srcdoc')).toBe(FLOW_PAGE);
    // The spy has to be in place before the load event, since the lists are expected to be posted
    // on it.
    const post = vi.spyOn(iframe.contentWindow as Window, 'postMessage');
    fireEvent.load(iframe);
    // The message is compared as text, so the order of the keys show, in and out matters as well
    // as their content.
    expect(post).toHaveBeenCalledWith(JSON.stringify({ show: [], in: ['s2i'], out: ['i2b'] }), '*');
    // The page takes no pointer: a press or a swipe on it is the screen's, as on the tiles.
    expect(getComputedStyle(screen.getByTestId('flow-diagram')).pointerEvents).toBe('none');
  });

  it('shows the stand-by page and sends it nothing in the stand-by state', () => {
    const p = props();
    // The flows and the generator flag stay set, so it is the stand-by state alone that keeps them
    // from being sent.
    render(
      wrap(
        <FlowView {...p} workModeInfo={{ ...p.workModeInfo, invertDesc: 'StandBy', hasGenerator: true }} />,
      ),
    );
    const iframe = frame();
    expect(iframe.getAttribute('srcdoc')).toBe(STAND_BY_PAGE);
    const post = vi.spyOn(iframe.contentWindow as Window, 'postMessage');
    fireEvent.load(iframe);
    expect(post).not.toHaveBeenCalled();
    // Stand-by changes only the diagram; the tiles go on showing the readings.
    expect(screen.getByTestId('tile-solar').textContent).toBe('Solar3.20kW');
  });

  it('draws again only the lines whose figures a new reading changed', () => {
    const p = props();
    const view = render(wrap(<FlowView {...p} />));
    const drawn = vi.mocked(valueLine);
    // Forgets the lines drawn by the first render, so that only those of the second are counted.
    drawn.mockClear();
    // A new object with two changed figures, and workModeInfo is copied below as well, so the
    // lines are worked out again. Tiles with equal lines must then be recognised by content, not
    // by identity. The handlers stay the same functions, or all the tiles would be drawn again.
    const flowData = { ...p.overview.flowData, solar: 3300, soc: 58 };
    view.rerender(
      wrap(<FlowView {...p} overview={{ ...p.overview, flowData }} workModeInfo={{ ...p.workModeInfo }} />),
    );
    // The battery tile is drawn again for its new 58 %, yet its lines Charge and 1.50 kW are
    // skipped. The solar figure comes first because its tile stands above the battery's.
    expect(drawn.mock.calls.map(([text]) => text)).toEqual(['3.30 kW', '58 %']);
    expect(screen.getByTestId('tile-solar').textContent).toBe('Solar3.30kW');
    expect(screen.getByTestId('tile-battery').textContent).toBe('BatteryCharge1.50kW58%');
  });
});
