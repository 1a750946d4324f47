import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { READ_AHEAD_GLOBAL } from '../src/platform/storage/READ_AHEAD_GLOBAL';
import { earlyWorker, withWorkerStarter, workerStarter } from './earlyWorker';
import { securityHeaders } from './securityHeaders';

/** A stand-in for the browser's Worker: it records what it was given and can answer. */
class FakeWorker {
  /**
   * The starter constructs the worker inside its own text and returns nothing, so this list is the
   * only way for a test to get hold of the instance.
   */
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

/** Runs the starter as the page would, as a script whose `data-worker` is `url`. */
function runStarter(worker: unknown, url: string | null = '/assets/read-1.js'): Record<string, unknown> {
  const scope: Record<string, unknown> = {};
  const document = {
    currentScript: { getAttribute: (name: string) => (name === 'data-worker' ? url : null) },
  };
  // The three parameters shadow the real globals, so the bare names in the starter's text find the
  // fakes, and its promise lands on `scope` instead of leaking into the test process.
  new Function('Worker', 'globalThis', 'document', workerStarter('readAhead'))(worker, scope, document);
  return scope;
}

describe('the early worker', () => {
  beforeEach(() => {
    // Without this, `made[0]` would be the worker of an earlier test or of an earlier row of the
    // table.
    FakeWorker.made = [];
  });

  it.each([
    ['the pairs of its answer', { pairs: [['LANGUAGE', '"zh"']] }, [['LANGUAGE', '"zh"']]],
    ['nothing for an answer without pairs', {}, undefined],
    ['nothing for an empty answer', null, undefined],
  ])('starts the module worker its script names and promises %s', async (_case, data, expected) => {
    const scope = runStarter(FakeWorker);
    const worker = FakeWorker.made[0] as FakeWorker;
    expect(worker.url).toBe('/assets/read-1.js');
    expect(worker.options).toEqual({ type: 'module' });
    // The handlers are set inside the promise's executor, which runs synchronously, so they are in
    // place as soon as `runStarter` returns. The `null` row needs the starter's check of
    // `event.data` before it reads `pairs`.
    worker.onmessage?.({ data });
    await expect(scope.readAhead).resolves.toEqual(expected);
    expect(worker.terminated).toBe(true);
  });

  it('promises nothing when the worker fails, and puts nothing up when it cannot start', async () => {
    const scope = runStarter(FakeWorker);
    FakeWorker.made[0]?.onerror?.();
    await expect(scope.readAhead).resolves.toBeUndefined();
    const refusing = function () {
      throw new Error('workers are not allowed here');
    };
    // The throw comes from `new Worker`, before the assignment to `globalThis`, so the scope stays
    // without the key and does not hold a promise of undefined.
    expect(runStarter(refusing)).toEqual({});
  });

  it('writes the starter first into the head, after its character set, with the same text whatever the worker', () => {
    const page = withWorkerStarter('<html><head><title>t</title></head></html>', '/assets/w-1.js', 'g');
    expect(page).toBe(
      `<html><head>\n    <script data-worker="/assets/w-1.js">${workerStarter('g')}</script><title>t</title></head></html>`,
    );
    // `[^<]*` can span the whole starter because its text contains no `<`. Here `<head>` is 6
    // characters and the meta tag 24, so the script goes in at offset 30.
    expect(withWorkerStarter('<head><meta charset="UTF-8" /><title>t</title>', '/w.js', 'g')).toMatch(
      /^<head><meta charset="UTF-8" \/>\n {4}<script data-worker="\/w.js">[^<]*<\/script><title>/,
    );
    expect(() => withWorkerStarter('<html></html>', '/assets/w-1.js', 'g')).toThrow('no <head>');
  });

  it("is allowed by the host's content security policy, as the page writes it", () => {
    const page = withWorkerStarter('<head></head>', '/assets/w-2.js', READ_AHEAD_GLOBAL);
    const script = /<script data-worker="[^"]*">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    // A policy hash covers exactly the text between the tags, including its first and last line
    // breaks. The worker's address is an attribute, so it does not affect the hash.
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    expect(securityHeaders([])['Content-Security-Policy']).toContain(`'sha256-${hash}'`);
  });

  it('names the built worker in the page it has built', () => {
    const plugin: Plugin = earlyWorker('/src/read.ts', 'read', 'readAhead');
    const emitted: { type: string; name?: string }[] = [];
    const context = {
      emitFile(file: { type: string; name?: string }) {
        emitted.push(file);
        return 'ref-1';
      },
      // Only the reference returned by `emitFile` gives a name, so the handler passes only if it
      // kept what `buildStart` received.
      getFileName: (ref: string) => (ref === 'ref-1' ? 'assets/read-w1.js' : ''),
      error(message: string): never {
        throw new Error(message);
      },
    };
    // The order matters: this hook stores the base, `buildStart` stores the file reference, and
    // the handler joins them, '/app/' and 'assets/read-w1.js' giving '/app/assets/read-w1.js'.
    (plugin.configResolved as (config: { base: string }) => void).call(context, { base: '/app/' });
    (plugin.buildStart as () => void).call(context);
    const page = { type: 'asset', fileName: 'index.html', source: '<head></head>' };
    const hook = plugin.generateBundle as { handler(this: unknown, options: object, bundle: object): void };
    hook.handler.call(context, {}, { 'index.html': page });
    expect(emitted).toEqual([{ type: 'chunk', id: '/src/read.ts', name: 'read' }]);
    // The handler writes to the bundle's own entry, so the change shows on the `page` object
    // passed in.
    expect(page.source).toContain('<script data-worker="/app/assets/read-w1.js">');
    expect(() => hook.handler.call(context, {}, {})).toThrow('the page was not built');
  });
});
