import { Provider } from 'react-redux';
import { appStore } from './appStore';
import { CFG } from '../core';
import { checkResource } from '../i18n';
import { englishResource } from '../i18n';
import { I18nProvider } from '../i18n';
import type { I18nSources } from '../i18n';
import { loadChineseResource } from '../i18n';
import { useBluetooth } from '../link';
import { DialogHost } from '../platform/dialogs';
import { ToastProvider } from '../platform/toast';
import { App } from './App';

// The fixed texts of both languages are checked against each other once the Chinese ones have
// loaded, when the page is next idle: the check reads every text and only ever warns, so it holds
// up nothing.
const whenIdle: (task: () => void) => unknown =
  globalThis.requestIdleCallback ?? ((task: () => void) => globalThis.setTimeout(task, 0));
const loadCheckedChinese = () =>
  loadChineseResource().then((zh) => {
    whenIdle(() => {
      const problems = checkResource({ en: englishResource, zh });
      if (problems.length > 0) console.warn('text resources:', problems.join('; '));
    });
    return zh;
  });

// The Chinese texts load when that locale is first asked for, not with the first screen.
const RESOURCE: I18nSources = Object.freeze({ en: englishResource, zh: loadCheckedChinese });

// The tree below the root never changes: the end of the Bluetooth start-up (which re-renders the
// root) must not draw the whole app once more.
const TREE = (
  <I18nProvider resource={RESOURCE} locale="en">
    <ToastProvider>
      <Provider store={appStore}>
        <App />
        <DialogHost />
      </Provider>
    </ToastProvider>
  </I18nProvider>
);

/** The root component: Bluetooth start-up, texts, toasts, native alerts and the store around the app. */
export function AppRoot() {
  useBluetooth(appStore, CFG.bleMatch);
  return TREE;
}
