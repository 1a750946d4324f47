/** One module of the import graph, with the modules it imports (by path from the repository). */
export interface GraphModule {
  source: string;
  imports: readonly string[];
}

export interface ReachabilityRules {
  /** The modules the app, its hosts and its tools start from. */
  entryPoints: readonly string[];
  /** Modules kept on purpose that no entry point reaches yet; they count as reached, and so does what they import. */
  exceptions: readonly string[];
  /** The modules the check looks at. */
  checked: RegExp;
}

export interface Reachability {
  /** Checked modules that no entry point reaches and that are no test support. */
  unreachable: string[];
  /** Test support by the rule below. */
  testSupport: string[];
  /** Exceptions an entry point now reaches by itself: they are no exceptions any more. */
  staleExceptions: string[];
  /** Entry points and exceptions that name no module of the graph. */
  missing: string[];
}

const TEST_FILE = /\.test\.tsx?$/;
/** A platform layer's in-memory double, the one kind of test support named by its place. */
const PLATFORM_DOUBLE = /^src\/platform\/[^/]+\/memory\.ts$/;

/** The tests named after a module beside it: `X.test.ts` and `X.<anything>.test.ts` are the tests of `X.ts`. */
function isOwnTest(test: string, module: string): boolean {
  const base = module.replace(/\.(d\.)?[cm]?[jt]sx?$/, '');
  return test.startsWith(`${base}.`);
}

function reachedFrom(starts: readonly string[], graph: ReadonlyMap<string, GraphModule>): Set<string> {
  const seen = new Set<string>();
  const queue = starts.filter((s) => graph.has(s));
  for (const s of queue) seen.add(s);
  while (queue.length > 0) {
    const next = graph.get(queue.pop() as string);
    for (const target of next?.imports ?? []) {
      if (seen.has(target) || !graph.has(target)) continue;
      seen.add(target);
      queue.push(target);
    }
  }
  return seen;
}

/**
 * Which checked modules no entry point reaches. Such a module is test support, not dead code, when
 * no product module imports it (only tests and other test support do) and it is shared: tests
 * other than its own import it from at least two files, other test support imports it, or it is a
 * platform layer's in-memory double (`src/platform/<layer>/memory.ts`) that a test uses. A product
 * module that only its own tests import is dead, and so is one that only dead modules import.
 */
export function findUnreachable(modules: readonly GraphModule[], rules: ReachabilityRules): Reachability {
  const graph = new Map(modules.map((m) => [m.source, m]));
  const importers = new Map<string, string[]>();
  for (const m of modules)
    for (const target of m.imports) importers.set(target, [...(importers.get(target) ?? []), m.source]);

  const missing = [...rules.entryPoints, ...rules.exceptions].filter((name) => !graph.has(name));
  const fromEntries = reachedFrom(rules.entryPoints, graph);
  const reached = reachedFrom([...rules.entryPoints, ...rules.exceptions], graph);
  const staleExceptions = rules.exceptions.filter((name) => fromEntries.has(name));

  const candidates = modules
    .map((m) => m.source)
    .filter((s) => rules.checked.test(s) && !TEST_FILE.test(s) && !s.endsWith('.d.ts') && !reached.has(s));

  // Test support grows from the modules only tests use, then from those only they and tests use.
  const support = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const m of candidates) {
      if (support.has(m)) continue;
      const by = importers.get(m) ?? [];
      if (by.length === 0 || !by.every((i) => TEST_FILE.test(i) || support.has(i))) continue;
      const otherTests = by.filter((i) => TEST_FILE.test(i) && !isOwnTest(i, m));
      const shared =
        otherTests.length >= 2 ||
        by.some((i) => support.has(i)) ||
        (PLATFORM_DOUBLE.test(m) && by.some((i) => TEST_FILE.test(i)));
      if (!shared) continue;
      support.add(m);
      grew = true;
    }
  }

  return {
    unreachable: candidates.filter((m) => !support.has(m)).sort(),
    testSupport: [...support].sort(),
    staleExceptions,
    missing,
  };
}
