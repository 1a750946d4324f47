// Test support: the app's real store and the providers its root puts around every screen, for
// tests that draw a part of the app; it leaves the navigation packages out, so a test may stand
// in for them.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../app/store';
import type { AppStore } from '../app/store';
import {
  initParams,
  setAllModbus,
  setAppMode,
  setIsLogin,
  setModbus,
  setPeripheral,
  setUserRole,
} from '../core/appSlice';
import type { AppMode, AppParams, InverterInfo, PeripheralRecord, UserRole } from '../core/appSlice';
import type { RegisterDescriptor } from '../core/catalogue/types';
import { DirectiveProvider, SettingProvider } from '../core/directive';
import type { ComponentRegistry, Directives, IconRegistry } from '../core/directive';
import { I18nProvider, englishResource } from '../i18n';
import type { I18nSources } from '../i18n';
import type { StorageApi } from '../platform/storage';
import { createMemoryStorage } from '../platform/storage/memory';
import { ToastProvider } from '../platform/toast';
import { PageProvider } from '../settings/PageProvider';
import type { PageTree } from '../settings/types';
import { iconRegistry } from '../ui/icons/iconRegistry';

/** What the store holds before anything is drawn; each field left out keeps the app's initial state. */
export interface TestStoreOptions {
  /** The key-value storage behind the preferences; a fresh memory one by default. */
  storage?: StorageApi;
  /** The signed-in account's parameters. */
  params?: AppParams;
  isLogin?: boolean;
  role?: UserRole;
  mode?: AppMode;
  /** The inverter chosen over Bluetooth. */
  peripheral?: PeripheralRecord;
  /** The register catalogue of every model. */
  catalogue?: RegisterDescriptor[];
  /** The stored record of the selected inverter. */
  inverterInfo?: InverterInfo;
  /** Runs on the filled store, last, before anything is drawn. */
  prepare?: (store: AppStore) => void;
}

/** The app's real store, filled as the options say. */
export function createTestStore(options: TestStoreOptions = {}): AppStore {
  const store = createAppStore({ storage: options.storage ?? createMemoryStorage() });
  if (options.params) store.dispatch(initParams(options.params));
  if (options.isLogin !== undefined) store.dispatch(setIsLogin(options.isLogin));
  if (options.role) store.dispatch(setUserRole(options.role));
  if (options.mode) store.dispatch(setAppMode(options.mode));
  if (options.peripheral) store.dispatch(setPeripheral(options.peripheral));
  if (options.catalogue) store.dispatch(setAllModbus(options.catalogue));
  if (options.inverterInfo) store.dispatch(setModbus({ modbus: [], inverterInfo: options.inverterInfo }));
  options.prepare?.(store);
  return store;
}

/** The icons and settings editors that drawn components find by name, shaped as the settings kit. */
export interface TestKit {
  readonly icons: IconRegistry;
  readonly controllers: ComponentRegistry;
}

export interface ProviderOptions {
  /** The back ends by mode name; none by default. */
  directives?: Directives;
  /** The texts by locale; English alone by default. */
  resource?: I18nSources;
  /** The locale to start in; English by default. */
  locale?: string;
  /** The icons alone (no editors) by default. */
  kit?: TestKit;
  /** The settings page tree, or how to build it from the texts of the current language. */
  pages?: PageTree | (() => PageTree);
}

// Kept once, so that a drawing done again hands the providers the same objects.
const ENGLISH: I18nSources = { en: englishResource };
const NO_BACKENDS: Directives = {};
const ICONS_ONLY: TestKit = { icons: iconRegistry, controllers: {} };

function Pages({ pages, children }: { pages: ProviderOptions['pages']; children?: ReactNode }) {
  if (pages === undefined) return children;
  // A builder reads the texts while it runs, so it runs here, below the text provider; whether
  // there is one does not change while the tree stands.
  return <PageProvider pages={typeof pages === 'function' ? pages() : pages}>{children}</PageProvider>;
}

/** The providers the app's root puts around every screen: store, texts, toasts, back ends, kit, pages. */
export function AppProviders({
  store,
  children,
  ...options
}: ProviderOptions & { store: AppStore; children?: ReactNode }) {
  const kit = options.kit ?? ICONS_ONLY;
  return (
    <Provider store={store}>
      <I18nProvider resource={options.resource ?? ENGLISH} locale={options.locale ?? 'en'}>
        <ToastProvider>
          <DirectiveProvider directives={options.directives ?? NO_BACKENDS}>
            <SettingProvider icons={kit.icons} components={kit.controllers}>
              <Pages pages={options.pages}>{children}</Pages>
            </SettingProvider>
          </DirectiveProvider>
        </ToastProvider>
      </I18nProvider>
    </Provider>
  );
}
