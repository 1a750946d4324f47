import type { Plugin } from 'vite';

type Transform = (
  this: { error(message: string): never },
  code: string,
  id: string,
) => { code: string } | undefined;

/**
 * Runs a build plugin's transform on one module's text, as the bundler would; the plugin's
 * `this.error` throws, as it fails the build.
 */
export function runTransform(plugin: Plugin, code: string, id: string): { code: string } | undefined {
  const hook = plugin.transform as Transform;
  return hook.call(
    {
      error(message: string): never {
        throw new Error(message);
      },
    },
    code,
    id,
  );
}
