// Test support: one account screen in a real store, with the texts, toasts, icons and a small stack.
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { DemoDirectives } from '../../backends/demo/DemoDirectives';
import type { DirectiveRequest, DirectiveSet } from '../../core/directive/types';
import { chineseResource, englishResource } from '../../i18n';
import type { StorageApi } from '../../platform/storage';
import { renderInApp } from '../../test/renderInApp';
import type { StubProps } from '../../test/renderInApp';

/** Operation name to the answer it gives for the params it was run with; a throw is a request without an answer. */
export type Script = Record<string, (params: unknown) => unknown>;

/** The demo back end with some operations answering what the test scripts. */
export class ScriptedBackend extends DemoDirectives {
  constructor(script: Script) {
    super();
    for (const [operation, answer] of Object.entries(script)) {
      Object.defineProperty(this, operation, {
        value: (params: unknown): DirectiveRequest => ({
          dataKey: operation,
          params,
          processFunc: () => answer(params),
        }),
      });
    }
  }
}

export interface AccountScreenOptions {
  /** The screen's route name, registered first. */
  route: string;
  initialParams?: object;
  /** Routes the screen may open; each shows its name and params. */
  others?: string[];
  /** The route the stack starts at, one of `others`; the screen's own by default. */
  startAt?: string;
  script?: Script;
  /** The Bluetooth back end; the scripted one by default. */
  ble?: DirectiveSet;
  /** The cloud back end; the scripted one by default. */
  cloud?: DirectiveSet;
  storage?: StorageApi;
  locale?: string;
}

function RouteStub({ route }: StubProps) {
  return <Text testID="route-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const BOTH_LOCALES = { en: englishResource, zh: chineseResource };

/** Renders the screen as the first route of a stack; `navigation` steers the stack from the test. */
export function renderAccountScreen(Screen: ComponentType<never>, options: AccountScreenOptions) {
  const backend = new ScriptedBackend(options.script ?? {});
  return renderInApp({
    storage: options.storage,
    resource: BOTH_LOCALES,
    locale: options.locale,
    directives: { cloud: options.cloud ?? backend, ble: options.ble ?? backend, demo: backend },
    screens: [
      {
        name: options.route,
        component: Screen as ComponentType<object>,
        initialParams: options.initialParams,
      },
    ],
    stubs: options.others,
    stub: RouteStub,
    initialRoute: options.startAt ?? options.route,
    screenOptions: { headerShown: false, animation: 'none' },
  });
}

/** Waits for a toast with this text and gives its kind ("success", "warning" ...). */
export async function findToast(text: string): Promise<string | null> {
  const toast = await waitFor(
    () => {
      const found = screen.getAllByTestId('toast').find((shown) => shown.textContent === text);
      if (!found) throw new Error(`no toast "${text}"`);
      return found;
    },
    { timeout: 3000 },
  );
  return toast.getAttribute('aria-label');
}

/** The text field with this placeholder. */
export function field(placeholder: string): HTMLElement {
  return screen.getByPlaceholderText(placeholder);
}
