// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { initParams } from '../../core/appSlice';
import { renderMonitoringScreen } from '../monitoring/renderMonitoringScreen';
import { CloudHome } from './CloudHome';

// The charts draw on a canvas, which jsdom lacks.
vi.mock('../monitoring/SolarOffsetChart', () => ({ SolarOffsetChart: () => null }));
// Replaced by a component that draws nothing, as the ranking under test does not depend on it.
vi.mock('../monitoring/SelfPowerChart', () => ({ SelfPowerChart: () => null }));

describe('the plant ranking', () => {
  it('draws each name isolated and without the direction controls it brought', async () => {
    // U+202E is the right-to-left override: left in the name, it would draw "Foor" reversed.
    // Neither plant has inverters, so the rows have no status bars.
    const plants = [
      { id: 1, name: '\u202eFoor', inverters: [] },
      { id: 2, name: 'Barn', inverters: [] },
    ];
    renderMonitoringScreen(CloudHome, {
      route: 'CloudHome',
      mode: 'cloud',
      others: ['CloudPlant', 'Energy', 'UserCenter'],
      cloud: { setResultParameters: () => [], getAllPlantsInfo: () => ({ plants, statistic: {} }) },
      prepare: (store) => store.dispatch(initParams({ type: 'endUser', accountId: 7, username: 'ann' })),
    });
    const rows = await Promise.all([1, 2].map((id) => screen.findByTestId(`ranking-row-${id}`)));
    // Promise.all keeps the order of the ids, so the names can be compared by position. U+2068 and
    // U+2069 are the isolate marks the row sets around each name.
    expect(rows.map((row) => row.textContent)).toEqual(['\u2068Foor\u2069', '\u2068Barn\u2069']);
  });
});
