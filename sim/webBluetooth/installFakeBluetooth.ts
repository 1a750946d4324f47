// Browser entry for journeys: puts a fake navigator.bluetooth, in front of one simulated inverter
// on the real clock, into the page before the app starts.
import { SimulatedInverter, realClock } from '../inverter';
import { FakeBluetooth } from './FakeBluetooth';

const inverter = new SimulatedInverter({
  id: 'WEB-0001',
  name: 'BLE-6K-H2305120001',
  clock: realClock,
  knobs: { connectDelayMs: 300, replyDelayMs: 30 },
});
const bluetooth = new FakeBluetooth({ clock: realClock, inverters: [inverter], offersWatch: true });
Object.defineProperty(navigator, 'bluetooth', { value: bluetooth.asBluetooth(), configurable: true });
Object.defineProperty(window, 'fakeBluetooth', { value: bluetooth, configurable: true });
