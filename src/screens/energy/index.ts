// The energy screen.
export { Energy } from './Energy';
