// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { CreatePlant } from './CreatePlant';
import type { PlantRecord } from './PlantRecord';
import { renderPlantScreen } from './renderPlantScreen';

function show(cloud: CloudScript, routeParams?: { title?: string; data?: PlantRecord }) {
  const drawn = renderPlantScreen(CreatePlant, {
    route: 'CreatePlant',
    params: routeParams,
    cloud,
    appParams: { type: 'endUser', accountId: 7 },
  });
  act(drawn.open);
  return drawn;
}

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

function fillForm(change: Partial<Record<'name' | 'address' | 'capacity' | 'price', string>> = {}) {
  const form = { name: 'Roof', address: 'Main St 1', capacity: '10', price: '0.2', ...change };
  fill('Please enter the plant name', form.name);
  fill('Please enter the address', form.address);
  fill('Please enter the capacity', form.capacity);
  fill('Please enter the price', form.price);
}

describe('CreatePlant', () => {
  it.each([
    [{ name: '' }, 'Please enter the plant name'],
    [{ capacity: '-1' }, 'Please enter positive numbers'],
    [{ capacity: 'ten' }, 'The Capacity only accepts numbers'],
    [{ price: 'cheap' }, 'The Price only accepts numbers'],
  ])('refuses %j with a warning and sends nothing', async (change, warning) => {
    const { sent } = show({});
    fillForm(change);
    fireEvent.click(screen.getByText('Create'));
    expect((await screen.findByTestId('toast')).textContent).toBe(warning);
    expect(sent).toEqual([]);
  });

  it('creates a storage plant in US dollars set up today, then goes back', async () => {
    const { sent, routeNames } = show({ createPlant: () => 501 });
    expect(await screen.findByText('Create a Plant')).toBeTruthy();
    fillForm({ capacity: '0', price: '0' });
    fireEvent.click(screen.getByText('Create'));
    await waitFor(() => expect(routeNames()).toEqual(['Below']));
    expect(sent).toEqual([
      {
        dataKey: 'createPlant',
        params: {
          accountId: 7,
          plant: {
            name: 'Roof',
            type: '4',
            address: 'Main St 1',
            price: '0',
            unit: 'USD',
            capacity: '0',
            setupTime: dayjs().format('YYYY-MM-DD'),
          },
        },
      },
    ]);
  });

  it('edits a given plant: filled from it, an empty unit sent as it is, and stays after a refusal', async () => {
    const data: PlantRecord = {
      id: 12,
      name: 'Barn',
      address: 'Farm 2',
      price: 0.3,
      type: '1',
      setupTime: '2020-05-01',
      statistic: { capacity: 8 },
    };
    let answer = false;
    const { sent, routeNames } = show({ editPlant: () => answer }, { title: 'Edit', data });
    await screen.findByDisplayValue('Barn');
    expect(screen.getByText('Edit')).toBeTruthy();
    expect((screen.getByPlaceholderText('Please enter the capacity') as HTMLInputElement).value).toBe('8');
    expect(screen.getByText(/^USD/)).toBeTruthy();
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.params).toEqual({
      accountId: 7,
      plant: {
        id: 12,
        name: 'Barn',
        type: '1',
        address: 'Farm 2',
        price: '0.3',
        unit: '',
        capacity: '8',
        setupTime: '2020-05-01',
      },
    });
    await waitFor(() => expect(screen.queryByTestId('login-button-spinner')).toBeNull());
    expect(routeNames()).toEqual(['Below', 'CreatePlant']);
    answer = true;
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(routeNames()).toEqual(['Below']));
  });
});
