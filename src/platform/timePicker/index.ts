export * from './index.web';
export type * from './types';
export type { TimeOfDay } from './TimeOfDay';
