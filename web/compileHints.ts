import type { Plugin } from 'vite';

/**
 * The browser's hint that every function of a script runs while the page loads. It must be the
 * script's first line.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** What this plugin reads and changes of a built chunk. */
export interface HintedChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  code: string;
  map?: { mappings: string } | null;
}

/**
 * Marks the chunks the first screen runs, and those a screen runs as it opens, with the browser's
 * compile hint. Without it the engine compiles a function only when it is first called, on the
 * page's thread, one after another while the first screen is drawn; with it the whole script is
 * compiled as it arrives, off that thread.
 * On a slow phone this is a large share of the time to the first screen, and of the time a settings
 * page takes to open. Only chunks whose code runs, nearly all of it, are named: compiling code
 * that may never run would be work for nothing.
 *
 * The hint goes in once the chunks are final, so that nothing after it can strip or move it; the
 * chunk's file name still stands for its content, as every build adds the same line.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  const named = new Set(chunkNames);
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches (the entry's list of preloaded files goes on its top).
      order: 'post',
      handler(_options, bundle) {
        const found = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !named.has(file.name)) continue;
          addHint(file);
          // The source map was already written out as a file of its own; it moves down as well.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') map.source = mapMovedDown(String(map.source));
          found.add(file.name);
        }
        // A chunk renamed or merged away would silently lose its hint.
        const missing = [...named].filter((name) => !found.has(name));
        if (missing.length > 0) this.error(`no chunk to give the compile hint: ${missing.join(', ')}`);
      },
    },
  };
}

/** A source map's text with every generated line one further down. */
export function mapMovedDown(text: string): string {
  const map = JSON.parse(text) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the hint on the chunk's first line; its source map moves every line down by one. */
export function addHint(chunk: HintedChunk): void {
  chunk.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}
