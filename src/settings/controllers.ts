import type { ComponentType } from 'react';
import type { ComponentRegistry } from '../core/directive';
import { lazyComponent } from '../ui/lazyComponent';

/** The editors' names, as the definition tables give them. */
const EDITOR_NAMES = [
  'slider',
  'multiSlider',
  'gapSlider',
  'input',
  'ssidinput',
  'radioGroup',
  'confirm',
  'powerOnOff',
  'periodItem',
  'periodEditor',
  'periodEditor2',
  'generatorItem',
  'generatorPeriod',
  'chartItem',
] as const;

const editors = () => import('./editorRegistry').then((m) => m.editorRegistry);

function editorNamed(name: string) {
  return lazyComponent(() =>
    editors().then((registry) => {
      const editor = registry[name];
      if (!editor) throw new Error(`No settings editor is registered under the name "${name}"`);
      return editor as ComponentType<object>;
    }),
  );
}

const lazyEditors = EDITOR_NAMES.map((name) => [name, editorNamed(name)] as const);

/**
 * The settings editors by the names the definition tables give them. Their code is needed only
 * on settings pages, so it comes with the first of them (see `preloadEditors`).
 */
export const controllers: ComponentRegistry = Object.freeze(Object.fromEntries(lazyEditors));

/** Loads every editor's code, so that a settings page draws its editors with its rows. */
export function preloadEditors(): Promise<void> {
  return Promise.all(lazyEditors.map(([, editor]) => editor.preload())).then(() => undefined);
}
