// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A body whose client size the test sets, counting how often the document is asked for it. */
function fakeBody(size: { width: number; height: number }): { reads: number } {
  const counter = { reads: 0 };
  Object.defineProperty(document.body, 'clientWidth', {
    configurable: true,
    get: () => {
      counter.reads += 1;
      return size.width;
    },
  });
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, get: () => size.height });
  return counter;
}

let observed: (() => void) | undefined;
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(target: Element): void {
    if (target === document.body) observed = () => this.callback();
  }
  disconnect(): void {}
  unobserve(): void {}
}

async function freshModule() {
  vi.resetModules();
  return import('./bodySize');
}

describe("the body's size for the stack's cards", () => {
  beforeEach(() => {
    observed = undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('comes from the last layout once the browser has told it, and from the document before and after a resize', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const size = { width: 412, height: 860 };
    const body = fakeBody(size);
    const { bodySize, fillsBody } = await freshModule();

    // Nothing told yet: read from the document, and no card is said to fill the body.
    expect(bodySize()).toEqual({ width: 412, height: 860 });
    expect(fillsBody({ width: 412, height: 860 })).toBe(false);

    observed?.();
    const readsAfterLayout = body.reads;
    expect(bodySize()).toEqual({ width: 412, height: 860 });
    expect(bodySize()).toEqual({ width: 412, height: 860 });
    expect(body.reads).toBe(readsAfterLayout);
    expect([
      fillsBody({ width: 412, height: 860 }),
      fillsBody({ width: 412, height: 800 }),
      fillsBody({ width: 400, height: 860 }),
    ]).toEqual([true, false, false]);

    // The body grows narrower (a scroll bar, a rotation): the next layout says so.
    size.width = 397;
    observed?.();
    expect(bodySize()).toEqual({ width: 397, height: 860 });

    // A window resize: until the next layout, the document itself answers.
    size.height = 500;
    window.dispatchEvent(new Event('resize'));
    expect(fillsBody({ width: 397, height: 860 })).toBe(false);
    expect(bodySize()).toEqual({ width: 397, height: 500 });
    expect(body.reads).toBeGreaterThan(readsAfterLayout);
  });

  it('is read from the document every time where the browser has no resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const size = { width: 412, height: 860 };
    const body = fakeBody(size);
    const { bodySize, fillsBody } = await freshModule();
    expect(bodySize()).toEqual({ width: 412, height: 860 });
    size.width = 300;
    expect(bodySize()).toEqual({ width: 300, height: 860 });
    expect(body.reads).toBe(2);
    expect(fillsBody({ width: 300, height: 860 })).toBe(false);
  });
});
