// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { setPlatformAPI } from 'echarts';
import { Provider } from 'react-redux';
import { DirectiveProvider } from '../../core/directive';
import { createAppStore } from '../../app/store';
import { DemoDirectives } from '../../backends/demo';
import { I18nProvider, englishResource } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import { Energy } from './Energy';
import type { EnergyRouteParams } from './EnergyPanelProps';

vi.mock('../../platform/locale', () => import('../../platform/locale/memory'));
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

type Stack = { Energy: EnergyRouteParams | undefined };
const { Navigator, Screen } = createStackNavigator<Stack>();

describe('Energy route', () => {
  it('hands the route params to the panel, which sends them with the request', async () => {
    const backend = new DemoDirectives();
    const daily = vi.spyOn(backend, 'getDailyEnergyChart');
    render(
      <Provider store={createAppStore({ storage: createMemoryStorage() })}>
        <DirectiveProvider directives={{ cloud: backend }}>
          <I18nProvider resource={{ en: englishResource }} locale="en">
            <NavigationContainer>
              <Navigator>
                <Screen name="Energy" component={Energy} initialParams={{ plants: ['p9'] }} />
              </Navigator>
            </NavigationContainer>
          </I18nProvider>
        </DirectiveProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('energy-screen')).toBeTruthy();
    expect(daily).toHaveBeenCalledWith(expect.objectContaining({ plantsId: ['p9'], inverterId: '' }));
    // The demo back end answers with generated data, which the panel draws.
    expect(await screen.findByTestId('energy-panel', undefined, { timeout: 3000 })).toBeTruthy();
  });
});
