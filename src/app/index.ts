// The app's assembly. The host starts the app by loading `./entry`; tests build a real store here.
export { createAppStore } from './store';
export type { AppStore, AppStoreOptions, RootState } from './store';
