export { FakeBluetooth } from './FakeBluetooth';
export type {
  ChooserPick,
  FakeBluetoothOptions,
  FakeCall,
  FakeCallFault,
  FakeFaultableCall,
} from './FakeBluetooth';
