export * from './index.web';
export * from './types';
