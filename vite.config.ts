import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// react-native resolves to react-native-web through the npm alias; the web forms of
// files must win over the plain ones, and ESM entry points over CommonJS ones.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  plugins: [react()],
  resolve: {
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: {
    outDir: 'dist',
    rolldownOptions: {
      // react-native-svg's web build imports TurboModuleRegistry, which react-native-web lacks.
      shimMissingExports: true,
    },
  },
  test: {
    globals: true,
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts', 'web/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20000,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
    server: {
      deps: {
        // Vitest externalises node_modules, which would bypass the web extensions above.
        inline: [/@react-navigation\//, /react-native-(?!web)/],
      },
    },
  },
});
