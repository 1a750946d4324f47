// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { CloudRequestError } from '../../backends/cloud/CloudRequestError';
import { cloudFailure } from '../user/ScriptedDirectives';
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

const FAILED = {
  gateway504: () => cloudFailure('gateway504', '/insertGroup'),
  cut: () => cloudFailure('cut', '/insertGroup'),
  refused400: () =>
    new CloudRequestError('/insertGroup failed with HTTP status 400: an account holds at most 50 plants', {
      code: 'ERR_BAD_REQUEST',
      answered: true,
      httpStatus: 400,
    }),
  unreachable: () => cloudFailure('unreachable', '/insertGroup'),
};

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

  it.each<[string, () => Error, (() => unknown) | undefined, string, string[]]>([
    [
      "a gateway's 504, the plant then found",
      FAILED.gateway504,
      () => ({
        status: 1,
        plants: [
          { id: 3, name: 'Shed' },
          { id: 9, name: 'Roof' },
        ],
      }),
      'The service did not confirm it, but the account now holds a plant named "Roof".',
      ['Below'],
    ],
    [
      'a cut, the plant then not found',
      FAILED.cut,
      () => ({ status: 1, plants: [{ id: 3, name: 'Shed' }] }),
      'The plant was not created: the account holds no plant named "Roof".',
      ['Below', 'CreatePlant'],
    ],
    [
      'a cut, the look itself cut too',
      FAILED.cut,
      () => {
        throw FAILED.cut();
      },
      'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
      ['Below', 'CreatePlant'],
    ],
    [
      "a cut, the look refused in the service's own shape",
      FAILED.cut,
      () => ({ status: 0 }),
      'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
      ['Below', 'CreatePlant'],
    ],
    [
      'a refusal of the request',
      FAILED.refused400,
      undefined,
      'The account already holds as many plants as it may (50).',
      ['Below', 'CreatePlant'],
    ],
  ])(
    'a creation that ends in %s says what is known of it, never that it failed',
    async (_, failure, plants, told, routes) => {
      const { sent, routeNames } = show({
        createPlant: () => {
          throw failure();
        },
        ...(plants ? { getAllPlantsInfo: plants } : {}),
      });
      fillForm();
      fireEvent.click(screen.getByText('Create'));
      expect((await screen.findByTestId('toast')).textContent).toBe(told);
      await waitFor(() => expect(routeNames()).toEqual(routes));
      // The account's plants are read only after a creation the service may have made.
      expect(sent.map((r) => r.dataKey)).toEqual(
        plants ? ['createPlant', 'getAllPlantsInfo'] : ['createPlant'],
      );
      if (plants) expect(sent[1]?.params).toEqual({ accountId: 7 });
    },
  );

  it('a creation that never reached the service says nothing and looks for nothing', async () => {
    const { sent, routeNames } = show({
      createPlant: () => {
        throw FAILED.unreachable();
      },
    });
    fillForm();
    fireEvent.click(screen.getByText('Create'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('login-button-spinner')).toBeNull());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(routeNames()).toEqual(['Below', 'CreatePlant']);
  });

  it("an edit answered by a gateway's 504 is said not confirmed, and the form stays", async () => {
    const data: PlantRecord = {
      id: 12,
      name: 'Barn',
      address: 'Farm 2',
      price: 0.3,
      type: '1',
      setupTime: '2020-05-01',
      statistic: { capacity: 8 },
    };
    const { sent, routeNames } = show(
      {
        editPlant: () => {
          throw FAILED.gateway504();
        },
      },
      { title: 'Edit', data },
    );
    await screen.findByDisplayValue('Barn');
    fireEvent.click(screen.getByText('Submit'));
    expect((await screen.findByTestId('toast')).textContent).toMatch(/^The service did not confirm this/);
    expect(sent.map((r) => r.dataKey)).toEqual(['editPlant']);
    expect(routeNames()).toEqual(['Below', 'CreatePlant']);
  });
});
