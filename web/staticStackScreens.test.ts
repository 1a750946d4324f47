/*
 * Checks the rewrite against the navigator's installed module, then against made-up code for a
 * path it must skip and for text it cannot recognise.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticStackScreens } from './staticStackScreens';
import { runTransform } from './runTransform';

const installed = resolve(
  import.meta.dirname,
  '../node_modules/@react-navigation/stack/lib/module/views/Screens.js',
);

const transform = (code: string, id: string) => runTransform(staticStackScreens(), code, id);

describe('the stack navigator asks for its screen containers with a static import', () => {
  it('replaces the installed module’s guarded require and keeps the rest of it', () => {
    const code = readFileSync(installed, 'utf8');
    const out = transform(code, installed)?.code ?? '';
    expect(out).toContain("import * as Screens from 'react-native-screens';");
    // Looks through the whole output, so a second `require(` anywhere in the module would fail
    // this too.
    expect(out).not.toMatch(/require\(/);
    expect(out).toContain('export const MaybeScreenContainer');
  });

  it('leaves every other module alone and fails the build when the module reads differently', () => {
    expect(transform("const x = require('react-native-screens');", '/app/src/Other.js')).toBeUndefined();
    // The id is the real module's path, so the code gets past the path check and is refused for
    // its missing guarded require.
    expect(() => transform('export const MaybeScreen = () => null;', installed)).toThrow(/no longer asks/);
  });
});
