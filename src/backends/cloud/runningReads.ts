/** One register read under way, and whether each screen that waits for its registers is gone. */
export interface RunningRead {
  names: ReadonlySet<string>;
  gone: Array<() => boolean>;
}

/** The reads under way, per store (by the store's `getState`, which stays the same). */
const READS = new WeakMap<object, Set<RunningRead>>();

const never = () => false;

function readsOf(owner: object): Set<RunningRead> {
  let reads = READS.get(owner);
  if (!reads) {
    reads = new Set();
    READS.set(owner, reads);
  }
  return reads;
}

/** A read starts for the screen that asked; a screen that gives no way to tell it gone waits for good. */
export function startRunningRead(
  owner: object,
  names: readonly string[],
  cancelled: (() => boolean) | undefined,
): RunningRead {
  const read = { names: new Set(names), gone: [cancelled ?? never] };
  readsOf(owner).add(read);
  return read;
}

export function endRunningRead(owner: object, read: RunningRead): void {
  READS.get(owner)?.delete(read);
}

/**
 * A screen asks for registers that a read under way is reading already: it is not read again, and
 * it waits for that read, which goes on while any screen waiting for it is still there.
 */
export function joinRunningReads(
  owner: object,
  names: readonly string[],
  cancelled: (() => boolean) | undefined,
): void {
  if (names.length === 0) return;
  for (const read of READS.get(owner) ?? [])
    if (names.some((name) => read.names.has(name))) read.gone.push(cancelled ?? never);
}

/** Every screen that waited for the read has gone: its result is no longer asked for. */
export function nobodyWaitsFor(read: RunningRead): boolean {
  return read.gone.every((gone) => gone());
}
