/*
 * Drives the plugin's generateBundle handler by hand on small bundles held in memory, without
 * running a build. The helpers make chunks and separate map files in the shape the handler reads.
 * The handler changes those objects in place, so each check looks at the same bundle after the
 * call. The hook's order has a test of its own, as a direct call does not exercise it.
 */
import type { Plugin } from 'vite';
import { ALL_FUNCTIONS_CALLED_ON_LOAD, compileHints } from './compileHints';

type BundleFile =
  | { type: 'chunk'; name: string; fileName: string; code: string; map?: { mappings: string } | null }
  | { type: 'asset'; name?: string; fileName: string; source: string };
type Bundle = Record<string, BundleFile>;

function runGenerateBundle(plugin: Plugin, bundle: Bundle): void {
  // The plugin gives this hook as an object, with the order beside the handler, so the function is
  // taken out and called with a `this` that has the one method it uses.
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

/**
 * Without mappings the chunk's map is null, the case in which only the code changes.
 */
function chunk(name: string, fileName: string, code: string, mappings?: string): BundleFile {
  return { type: 'chunk', name, fileName, code, map: mappings === undefined ? null : { mappings } };
}

function mapFile(fileName: string, mappings: string): BundleFile {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }) };
}

/**
 * A chunk or an absent entry gives undefined, so a lost map file fails the comparison instead of
 * the parse.
 */
const mappingsOf = (file: BundleFile | undefined) =>
  file?.type === 'asset' ? (JSON.parse(file.source) as { mappings: string }).mappings : undefined;

describe('compileHints', () => {
  it('puts the hint on the first line of the named chunks only, and moves their source maps down a line', () => {
    // The logo is an asset that bears the listed name "react": it must stay untouched, because the
    // type is checked as well as the name.
    const bundle: Bundle = {
      'assets/index-a1.js': chunk(
        'index',
        'assets/index-a1.js',
        'const deps=[];import"./react-b2.js";',
        'AAAA,CAAC',
      ),
      'assets/index-a1.js.map': mapFile('assets/index-a1.js.map', 'AAAA,CAAC'),
      'assets/react-b2.js': chunk('react', 'assets/react-b2.js', 'export{}'),
      'assets/charts-c3.js': chunk('charts', 'assets/charts-c3.js', 'export const x=1;', 'AAAA'),
      'assets/charts-c3.js.map': mapFile('assets/charts-c3.js.map', 'AAAA'),
      'sw.js': chunk('serviceWorker', 'sw.js', 'self.x=1;'),
      'assets/logo.svg': { type: 'asset', name: 'react', fileName: 'assets/logo.svg', source: '<svg/>' },
    };
    runGenerateBundle(compileHints(['index', 'react']), bundle);

    // In a source map each ";" ends a generated line, so the one in front leaves the hint's line
    // unmapped and moves "AAAA,CAAC" to the second line.
    expect(bundle['assets/index-a1.js']).toMatchObject({
      code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nconst deps=[];import"./react-b2.js";`,
      map: { mappings: ';AAAA,CAAC' },
    });
    expect(mappingsOf(bundle['assets/index-a1.js.map'])).toBe(';AAAA,CAAC');
    expect(bundle['assets/react-b2.js']).toMatchObject({ code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nexport{}` });
    expect(bundle['assets/charts-c3.js']).toMatchObject({
      code: 'export const x=1;',
      map: { mappings: 'AAAA' },
    });
    expect(mappingsOf(bundle['assets/charts-c3.js.map'])).toBe('AAAA');
    expect(bundle['sw.js']).toMatchObject({ code: 'self.x=1;' });
    expect(bundle['assets/logo.svg']).toMatchObject({ source: '<svg/>' });
  });

  it('fails the build when a named chunk is not there, so that a renamed chunk does not lose its hint', () => {
    const bundle: Bundle = { 'assets/index-a1.js': chunk('index', 'assets/index-a1.js', 'export{}') };
    expect(() => runGenerateBundle(compileHints(['index', 'settings']), bundle)).toThrow(
      'no chunk to give the compile hint: settings',
    );
  });

  it('runs after the build has put its own lines on top of the entry, which would push the hint off the first line', () => {
    const hook = compileHints(['index']).generateBundle as { order?: string };
    expect(hook.order).toBe('post');
  });
});
