// The drawer's screens the shell routes to.
export { DevicePassword } from './DevicePassword';
export { InverterHomeCom } from './InverterHomeCom';
export { SelectRole } from './SelectRole';
