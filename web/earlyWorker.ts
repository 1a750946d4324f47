import type { Plugin } from 'vite';

/** What this plugin reads and changes of the build's files. */
export interface BuiltFiles {
  [fileName: string]: { type: string; fileName: string; source?: string | Uint8Array };
}

/**
 * The text of the page's first script: starts the module worker named by the script's
 * `data-worker` attribute and puts, under `globalName`, a promise of the `pairs` of its one answer
 * (undefined when it answered without them, failed or could not start). The same text in every
 * build, so that the content security policy allows it by its hash.
 */
export function workerStarter(globalName: string): string {
  return `
(function () {
  try {
    var worker = new Worker(document.currentScript.getAttribute('data-worker'), { type: 'module' });
    globalThis[${JSON.stringify(globalName)}] = new Promise(function (resolve) {
      worker.onmessage = function (event) {
        resolve(event.data ? event.data.pairs : undefined);
        worker.terminate();
      };
      worker.onerror = function () {
        resolve(undefined);
        worker.terminate();
      };
    });
  } catch (error) {}
})();
`;
}

/**
 * The page with the starter of the worker at `workerUrl` first in its head, after the page's
 * character set only.
 */
export function withWorkerStarter(html: string, workerUrl: string, globalName: string): string {
  const at = html.indexOf('<head>');
  if (at < 0) throw new Error('the page has no <head>');
  const charset = /<meta charset=[^>]*>/i.exec(html.slice(at));
  const end = at + (charset ? charset.index + charset[0].length : '<head>'.length);
  const script = `<script data-worker="${workerUrl}">${workerStarter(globalName)}</script>`;
  return `${html.slice(0, end)}\n    ${script}${html.slice(end)}`;
}

/**
 * Builds module `id` as a worker of its own and has the page start it before anything else, from
 * a small script written into the top of the page's head: run as the page reads it, with no file
 * to wait for. A module script would run only once the page's own modules have, and a worker
 * started as late as that waits for the page's thread, busy with them, to start at all.
 */
export function earlyWorker(id: string, name: string, globalName: string): Plugin {
  let base = '/';
  let worker = '';
  return {
    name: 'early-worker',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      worker = this.emitFile({ type: 'chunk', id, name });
    },
    generateBundle: {
      // Once the page is built.
      order: 'post',
      handler(_options, bundle) {
        const page = (bundle as unknown as BuiltFiles)['index.html'];
        if (!page || page.type !== 'asset' || typeof page.source !== 'string')
          this.error('early-worker: the page was not built before its worker was named');
        page.source = withWorkerStarter(page.source, `${base}${this.getFileName(worker)}`, globalName);
      },
    },
  };
}
