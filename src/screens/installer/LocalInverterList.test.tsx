// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { addDevice, updateBleState } from '../../link/transport/centralSlice';
import { renderMonitoringScreen } from '../monitoring/renderMonitoringScreen';
import { LocalInverterList } from './LocalInverterList';

/**
 * Adapts the list to the harness, which mounts a screen with full stack props.
 */
function ListScreen({ navigation }: StackScreenProps<ParamListBase>) {
  return <LocalInverterList navigation={navigation} />;
}

describe('LocalInverterList', () => {
  it('opens the home of an inverter it reached, and says so of one it could not reach, staying on the list', async () => {
    const { routeNames, store } = renderMonitoringScreen(ListScreen, {
      route: 'InstallHome',
      others: ['InverterHome'],
      prepare: (s) => {
        s.dispatch(updateBleState('on'));
        // The first is one of the web host's simulated inverters; the second is out of range.
        s.dispatch(addDevice({ id: 'SIM-0001', name: 'BLE-6K-H2305120001', rssi: -60 }));
        s.dispatch(addDevice({ id: 'SIM-0009', name: 'BLE-9K-H0000000009', rssi: -70 }));
      },
    });
    // The unreachable device goes first, so the later success also proves that a failure leaves
    // the list ready for another press.
    fireEvent.click(screen.getByText('BLE-9K-H0000000009'));
    await screen.findByText('Could not connect to the inverter. Please move closer to it and try again.');
    // Waits longer than the list's own 200 ms pause, so a late navigation would be caught by the
    // next check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(routeNames()).toEqual(['InstallHome']);
    // The press stored this device as the peripheral before connecting, so a missing id shows that
    // it did not remain after the failure.
    expect(store.getState().device.peripheral.id).toBeUndefined();

    fireEvent.click(screen.getByText('BLE-6K-H2305120001'));
    await waitFor(() => expect(routeNames()).toEqual(['InstallHome', 'InverterHome']), { timeout: 4000 });
  });
});
