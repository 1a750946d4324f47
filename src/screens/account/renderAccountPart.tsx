// Test support: one component of the account screens in a real store, with the texts and icons.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SettingProvider } from '../../core/directive';
import { createAppStore } from '../../app/store';
import { englishResource, I18nProvider } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import { icons } from '../../ui/icons/icons';

export function renderAccountPart(children: ReactNode, storage = createMemoryStorage()) {
  const store = createAppStore({ storage });
  const shown = render(
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        <SettingProvider icons={icons} components={{}}>
          {children}
        </SettingProvider>
      </I18nProvider>
    </Provider>,
  );
  return { ...shown, store, storage };
}
