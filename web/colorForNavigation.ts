import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The module that stands in for the colour library the navigation packages import. */
export const NAVIGATION_COLOR = fileURLToPath(new URL('./navigationColor.ts', import.meta.url));

const NAVIGATION_PACKAGE = /node_modules[\\/]@react-navigation[\\/]/;

/**
 * Gives the navigation packages' `import Color from 'color'` the app's small colour module, which
 * answers their few questions the same way on the colour parser already in react-native-web: their
 * own copy brought a parser, conversions between a dozen colour models and a table of names to the
 * first screen. Every other importer, the app's own settings editor among them, keeps the library.
 */
export function colorForNavigation(): Plugin {
  return {
    name: 'color-for-navigation',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === 'color' && importer !== undefined && NAVIGATION_PACKAGE.test(importer)
        ? NAVIGATION_COLOR
        : null;
    },
  };
}
