// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { setPlatformAPI } from 'echarts';
import { DemoDirectives } from '../../backends/demo';
import { renderInApp } from '../../test/renderInApp';
import { Energy } from './Energy';
import type { EnergyRouteParams } from './EnergyPanelProps';

// Vitest hoists this mock above the imports, so the screen already loads with the in-memory
// locale.
vi.mock('../../platform/locale', () => import('../../platform/locale/memory'));
// Text gets a fixed width of 7 px per character, so ECharts needs no canvas to measure it: "kWh"
// counts as 21 px.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

describe('Energy route', () => {
  it('hands the route params to the panel, which sends them with the request', async () => {
    const backend = new DemoDirectives();
    // The spy records the call and still runs the real method, so the panel gets the demo's answer
    // to draw.
    const daily = vi.spyOn(backend, 'getDailyEnergyChart');
    const initialParams: EnergyRouteParams = { plants: ['p9'] };
    renderInApp({
      directives: { cloud: backend },
      screens: [{ name: 'Energy', component: Energy, initialParams }],
    });
    expect(await screen.findByTestId('energy-screen')).toBeTruthy();
    expect(daily).toHaveBeenCalledWith(expect.objectContaining({ plantsId: ['p9'], inverterId: '' }));
    // The demo back end answers with generated data, which the panel draws.
    expect(await screen.findByTestId('energy-panel', undefined, { timeout: 3000 })).toBeTruthy();
  });
});
