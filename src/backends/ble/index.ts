// The Bluetooth back end.
export { BleDirectives } from './BleDirectives';
