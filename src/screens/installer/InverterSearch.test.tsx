// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { InverterSearch } from './InverterSearch';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, and its factory needs this
 * object to exist by then.
 */
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

// The notice object is shared by all tests here, so calls left from one would break the exact call
// lists of the next.
beforeEach(() => notice.warning.mockClear());

/**
 * Starts in Bluetooth mode, so the later check for 'cloud' cannot pass merely because of the
 * starting state.
 */
function show(cloud: CloudScript) {
  const drawn = renderPlantScreen(InverterSearch, {
    route: 'InverterSearch',
    mode: 'ble',
    others: ['InverterHome', 'UserCenter'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo' },
  });
  act(drawn.open);
  return drawn;
}

const search = (sn: string) => {
  fireEvent.change(screen.getByPlaceholderText('Please enter the inverter SN'), { target: { value: sn } });
  fireEvent.click(screen.getByText('Search'));
};

describe('InverterSearch', () => {
  it('an empty serial warns and sends nothing', async () => {
    const { sent } = show({});
    search('');
    expect(notice.warning.mock.calls).toEqual([['Please enter the inverter SN']]);
    expect(sent).toEqual([]);
  });

  it('warns at every search that finds nothing, then opens the inverter found', async () => {
    // Read by the cloud script at each request, so assigning it between searches changes what the
    // next one gets.
    let answer: unknown = null;
    const { sent, store } = show({ searchInverter: () => answer });
    const missing = ['The inverter has not been found by this SN'];
    search('SN-1');
    await waitFor(() => expect(notice.warning.mock.calls).toEqual([missing]));
    expect(screen.getByText('Not Data')).toBeTruthy();
    // The same serial and the same null answer must warn again; a screen that reacted only to
    // changed data would stay silent.
    search('SN-1');
    await waitFor(() => expect(notice.warning.mock.calls).toEqual([missing, missing]));
    answer = { plantId: 40, accountId: 9, autoId: 31 };
    search('SN-2');
    await screen.findByTestId('route-InverterHome');
    expect(screen.queryByText('Not Data')).toBeNull();
    // The third request carries the installer's own accountId 3; the accountId 9 in the answer
    // ends up as installerId instead.
    expect(sent[2]).toEqual({ dataKey: 'searchInverter', params: { accountId: 3, sn: 'SN-2' } });
    expect(store.getState().appSlice.params).toMatchObject({ plantId: 40, installerId: 9, inverterId: 31 });
    expect(store.getState().appSlice.mode).toBe('cloud');
  });

  it('a failed request shows nothing; the next answer is handled', async () => {
    let fail = true;
    const { sent } = show({
      searchInverter: () => {
        if (fail) throw new Error('offline');
        return null;
      },
    });
    search('SN-1');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Gives a wrongly shown warning 50 ms to appear before its absence is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(notice.warning).not.toHaveBeenCalled();
    fail = false;
    search('SN-1');
    await waitFor(() =>
      expect(notice.warning.mock.calls).toEqual([['The inverter has not been found by this SN']]),
    );
  });
});
