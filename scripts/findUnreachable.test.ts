/*
 * Runs the reachability check on small import graphs written as text. Each case adds its lines to
 * `APP`, a base graph that has no findings of its own, so whatever is reported comes from the
 * added lines. The last test covers exceptions, which the table leaves empty.
 */
import { findUnreachable } from './findUnreachable';
import type { GraphModule } from './findUnreachable';

/** A graph from lines "module -> import, import"; a later line of a module adds to its imports. */
function graph(...lines: string[]): GraphModule[] {
  // Keyed by module, so that a case can extend a module `APP` already has: a second line for
  // `src/ui/Kit.test.tsx` appends its imports to the first. A target gets no module of its own
  // until some line starts with it.
  const imports = new Map<string, string[]>();
  for (const line of lines) {
    // A line without an arrow splits into one part, so `list` falls back to empty and the module
    // has no imports.
    const [source = '', list = ''] = line.split('->').map((part) => part.trim());
    imports.set(source, [
      ...(imports.get(source) ?? []),
      ...(list ? list.split(',').map((s) => s.trim()) : []),
    ]);
  }
  return [...imports].map(([source, targets]) => ({ source, imports: targets }));
}

/**
 * Files under `web/` fall outside `checked`, so they are never reported, but their imports still
 * count as importers of checked modules.
 */
const rules = (exceptions: string[] = []) => ({
  entryPoints: ['src/app/entry.ts'],
  exceptions,
  checked: /^(src|sim)\//,
});

/**
 * `src/ui/renderKit.tsx` and `src/old/Unused.ts` are imported here but are no modules yet; they
 * take part only in cases that add a line for them. `web/tool.ts` is no entry point, so its import
 * does not make `Unused.ts` reached.
 */
const APP = [
  'src/app/entry.ts -> src/ui/Kit.tsx',
  'src/ui/Kit.tsx -> sim/inverter/index.ts',
  'sim/inverter/index.ts',
  'src/ui/Kit.test.tsx -> src/ui/Kit.tsx, src/ui/renderKit.tsx',
  'web/tool.ts -> src/old/Unused.ts',
];

describe('findUnreachable', () => {
  // Support needs two tests other than the module's own, or an importer that is support itself.
  // `Button.tsx` has one such test and stays unreachable. `Row.tsx` has two, but `Page.tsx`, which
  // is neither test nor support, imports it too. `renderKit.tsx` gets its second from
  // `Other.test.tsx`, and `fixture.ts` then qualifies through `renderKit.tsx`.
  it.each<[string, string[], { unreachable?: string[]; testSupport?: string[] }]>([
    ['a module nothing imports', ['src/old/Unused.ts'], { unreachable: ['src/old/Unused.ts'] }],
    [
      'a module only its own tests import',
      [
        'src/old/Gone.ts',
        'src/old/Gone.test.ts -> src/old/Gone.ts',
        'src/old/Gone.more.test.ts -> src/old/Gone.ts',
      ],
      { unreachable: ['src/old/Gone.ts'] },
    ],
    [
      'a module one other test imports',
      ['src/old/Button.tsx', 'src/ui/Kit.test.tsx -> src/old/Button.tsx'],
      { unreachable: ['src/old/Button.tsx'] },
    ],
    [
      'a module that only a dead module imports',
      [
        'src/old/Page.tsx -> src/old/Row.tsx',
        'src/old/Row.tsx',
        'src/x/a.test.ts -> src/old/Row.tsx',
        'src/x/b.test.ts -> src/old/Row.tsx',
      ],
      { unreachable: ['src/old/Page.tsx', 'src/old/Row.tsx'] },
    ],
    [
      'a harness two other tests share, and what only it imports',
      [
        'src/ui/renderKit.tsx -> src/ui/fixture.ts',
        'src/ui/fixture.ts',
        'src/ui/Other.test.tsx -> src/ui/renderKit.tsx',
      ],
      { testSupport: ['src/ui/fixture.ts', 'src/ui/renderKit.tsx'] },
    ],
    [
      'a platform double that one test uses, and one that none uses',
      [
        'src/platform/crash/memory.ts',
        'src/platform/toast/memory.ts',
        'src/ui/Kit.test.tsx -> src/platform/crash/memory.ts',
      ],
      { unreachable: ['src/platform/toast/memory.ts'], testSupport: ['src/platform/crash/memory.ts'] },
    ],
    ['a module of a host folder, which is not checked', [], {}],
  ])('%s', (_case, lines, want) => {
    const found = findUnreachable(graph(...APP, ...lines), rules());
    // A list the case leaves out must be empty, so a module reported in the wrong group fails too.
    expect(found.unreachable).toEqual(want.unreachable ?? []);
    expect(found.testSupport).toEqual(want.testSupport ?? []);
  });

  it('counts an exception and what it imports as reached, and names one an entry point reaches as stale', () => {
    const modules = graph(
      ...APP,
      'src/screens/List.tsx -> src/screens/Card.tsx',
      'src/screens/Card.tsx',
      'src/screens/Search.tsx',
      'src/app/entry.ts -> src/screens/Search.tsx',
    );
    // `List.tsx` is a working exception and carries `Card.tsx` with it. The added entry line
    // reaches `Search.tsx`, which makes that exception stale, and `src/gone.ts` has no module in
    // the graph, so it is missing rather than stale.
    const found = findUnreachable(
      modules,
      rules(['src/screens/List.tsx', 'src/screens/Search.tsx', 'src/gone.ts']),
    );
    expect(found.unreachable).toEqual([]);
    expect(found.staleExceptions).toEqual(['src/screens/Search.tsx']);
    expect(found.missing).toEqual(['src/gone.ts']);
  });
});
