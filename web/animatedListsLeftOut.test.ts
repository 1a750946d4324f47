/*
 * Tests the plugin against the installed react-native-web rather than invented paths. The load
 * hook is called directly with real file paths, the pattern is matched against the imports of the
 * installed Animated module, and the replacement source is run as a module of its own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANIMATED_LISTS, animatedListsLeftOut, LEFT_OUT_LIST } from './animatedListsLeftOut';

const installed = (name: string): string =>
  resolve(import.meta.dirname, '../node_modules/react-native/dist/vendor/react-native/Animated', name);

type Load = (id: string) => string | undefined;
/**
 * The hook reads only the id and never `this`, so it can be called bare, outside a build.
 */
const load = animatedListsLeftOut().load as unknown as Load;

describe('the web build leaves the animated lists out', () => {
  it.each([
    ['the animated flat list', installed('components/AnimatedFlatList.js'), LEFT_OUT_LIST],
    ['the animated section list', installed('components/AnimatedSectionList.js'), LEFT_OUT_LIST],
    ['the animated scroll view', installed('components/AnimatedScrollView.js'), undefined],
    [
      'the plain flat list',
      resolve(import.meta.dirname, '../node_modules/react-native/dist/exports/FlatList/index.js'),
      undefined,
    ],
  ])('%s', (_name, id, expected) => {
    // Without this, a path that no longer exists would still pass the rows that expect undefined.
    expect(existsSync(id)).toBe(true);
    expect(load(id)).toBe(expected);
  });

  it('finds both lists where the installed Animated imports them', () => {
    const animated = readFileSync(installed('Animated.js'), 'utf8');
    const imported = [...animated.matchAll(/import \w+ from '\.\/(components\/\w+)'/g)].map((m) =>
      installed(`${m[1]}.js`),
    );
    expect(imported.filter((id) => ANIMATED_LISTS.test(id))).toHaveLength(2);
  });

  it('stands in with a component that says, when drawn, what is left out', async () => {
    // A data URL lets the source text be imported as a module without writing a file; encoding
    // keeps its line breaks and quotes intact.
    const url = `data:text/javascript,${encodeURIComponent(LEFT_OUT_LIST)}`;
    const { default: LeftOut } = (await import(/* @vite-ignore */ url)) as { default: () => never };
    expect(() => LeftOut()).toThrow(
      'Animated.FlatList and Animated.SectionList are left out of the web build',
    );
  });
});
