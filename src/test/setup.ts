export {};

// jsdom lacks ResizeObserver, which the navigation packages use.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// jsdom has no canvas: it reports every getContext call as "Not implemented" on the console. A
// browser without a canvas answers null, and the chart library then measures text by estimate.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return null;
  } as typeof HTMLCanvasElement.prototype.getContext;
}

// A screen test waits for what a screen draws after its (simulated) back end answers. The default
// one-second wait is too short on a machine that runs the whole suite beside other work, where a
// test then fails for the load alone; a drawing that never comes still fails, five seconds later.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
}
