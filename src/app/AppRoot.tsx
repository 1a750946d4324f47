import { Provider } from 'react-redux';
import { appStore } from './appStore';
import { CFG } from '../core';
import { checkResource } from '../i18n';
import { chineseResource } from '../i18n';
import { englishResource } from '../i18n';
import { I18nProvider } from '../i18n';
import type { I18nResource } from '../i18n';
import { useBluetooth } from '../link';
import { DialogHost } from '../platform/dialogs';
import { ToastProvider } from '../platform/toast';
import { App } from './App';

const RESOURCE: I18nResource = Object.freeze({ en: englishResource, zh: chineseResource });

// The tree below the root never changes: the end of the Bluetooth start-up (which re-renders the
// root) must not draw the whole app once more, and the fixed texts are checked only once.
const problems = checkResource(RESOURCE);
if (problems.length > 0) console.warn('text resources:', problems.join('; '));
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
