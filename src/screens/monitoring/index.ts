// The monitoring screens the shell routes to.
export { CloudLogs } from './CloudLogs';
export { LocalInverter } from './LocalInverter';
