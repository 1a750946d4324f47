import { useState } from 'react';
import { Provider, useStore } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DirectiveProvider } from '../core/directive';
import { initialSafeArea } from '../platform/safeArea';
import type { Directives } from '../core/directive';
import { RootNavigator } from '../screens/shell';
import { PageProvider } from '../settings';
import type { PageTree } from '../settings';

export interface MainProps {
  pages: PageTree;
  directives: Directives;
}

/** The provider tree around the screens: store, safe area, back ends and settings pages. */
export function Main({ pages, directives }: MainProps) {
  // The store the root component already provides, handed on unchanged.
  const store = useStore();
  // Known insets let the screens be drawn at once, also while they are still hidden.
  const [metrics] = useState(initialSafeArea);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DirectiveProvider directives={directives}>
          <PageProvider pages={pages}>
            <RootNavigator />
          </PageProvider>
        </DirectiveProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
