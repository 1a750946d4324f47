// The web host is the only host so far; a native one goes beside it as index.native.ts.
export * from './index.web';
export type * from './types';
