import { Worker } from 'node:worker_threads';

/**
 * Starts a worker thread on one of the host's TypeScript modules. The worker sets up the
 * TypeScript loader for itself before it imports the module: a worker does not take its parent's
 * loader, and whatever runs the parent (the dev host's runner, the test runner) the module loads
 * the same way.
 */
export function startModuleWorker(module: URL, workerData: unknown): Worker {
  const loader = import.meta.resolve('tsx/esm/api');
  const code = `import(${JSON.stringify(loader)}).then(({ register }) => { register(); return import(${JSON.stringify(module.href)}); });`;
  return new Worker(code, { eval: true, workerData });
}
