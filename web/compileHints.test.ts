import type { Plugin } from 'vite';
import { ALL_FUNCTIONS_CALLED_ON_LOAD, compileHints } from './compileHints';

type Bundle = Record<
  string,
  { type: 'chunk' | 'asset'; name: string; code?: string; map?: { mappings: string } | null }
>;

function runGenerateBundle(plugin: Plugin, bundle: Bundle): void {
  const hook = plugin.generateBundle as {
    handler: (this: { error(message: string): never }, options: object, bundle: Bundle) => void;
  };
  // The plugin's `this.error` throws, as it fails the build.
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  hook.handler.call(context, {}, bundle);
}

describe('compileHints', () => {
  it('puts the hint on the first line of the named chunks only, and moves their source maps down a line', () => {
    const bundle: Bundle = {
      'assets/index-a1.js': {
        type: 'chunk',
        name: 'index',
        code: 'const deps=[];import"./react-b2.js";',
        map: { mappings: 'AAAA,CAAC' },
      },
      'assets/react-b2.js': { type: 'chunk', name: 'react', code: 'export{}', map: null },
      'assets/charts-c3.js': {
        type: 'chunk',
        name: 'charts',
        code: 'export const x=1;',
        map: { mappings: 'AAAA' },
      },
      'sw.js': { type: 'chunk', name: 'serviceWorker', code: 'self.x=1;' },
      'assets/logo.svg': { type: 'asset', name: 'react' },
    };
    runGenerateBundle(compileHints(['index', 'react']), bundle);

    expect(bundle['assets/index-a1.js']).toMatchObject({
      code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nconst deps=[];import"./react-b2.js";`,
      map: { mappings: ';AAAA,CAAC' },
    });
    expect(bundle['assets/react-b2.js']).toMatchObject({
      code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nexport{}`,
      map: null,
    });
    expect(bundle['assets/charts-c3.js']).toMatchObject({
      code: 'export const x=1;',
      map: { mappings: 'AAAA' },
    });
    expect(bundle['sw.js']?.code).toBe('self.x=1;');
    expect(bundle['assets/logo.svg']).toEqual({ type: 'asset', name: 'react' });
  });

  it('fails the build when a named chunk is not there, so that a renamed chunk does not lose its hint', () => {
    const bundle: Bundle = { 'assets/index-a1.js': { type: 'chunk', name: 'index', code: 'export{}' } };
    expect(() => runGenerateBundle(compileHints(['index', 'settings']), bundle)).toThrow(
      'no chunk to give the compile hint: settings',
    );
  });

  it('runs after the build has put its own lines on top of the entry, which would push the hint off the first line', () => {
    const hook = compileHints(['index']).generateBundle as { order?: string };
    expect(hook.order).toBe('post');
  });
});
