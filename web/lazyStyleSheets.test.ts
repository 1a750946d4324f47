// @vitest-environment jsdom
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lazyStyleSheets } from './lazyStyleSheets';
import { runTransform } from './runTransform';

/**
 * This path is also the id given to the transform, so it has to match `STYLE_SHEET`; otherwise the
 * transform returns undefined and an empty copy would be written.
 */
const installed = resolve(
  import.meta.dirname,
  '../node_modules/react-native/dist/exports/StyleSheet/index.js',
);
// The changed module sits beside the installed one, so that its own imports find the same modules
// (and the same page style sheet) as the installed one's do.
const changed = join(dirname(installed), `lazy-style-sheets-${process.pid}.test-copy.js`);

const transform = (code: string, id: string) => runTransform(lazyStyleSheets(), code, id);

interface StyleSheetModule {
  /**
   * Drawing gives the class names first, then the inline style, which is null when classes cover
   * everything.
   */
  (styles: unknown): [string, Record<string, unknown> | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}

/**
 * Two files mean two module instances, each with its own map of compiled styles, though both write
 * to the same page style sheet.
 */
let lazy: StyleSheetModule;
let eager: StyleSheetModule;

beforeAll(async () => {
  const out = transform(readFileSync(installed, 'utf8'), installed);
  writeFileSync(changed, out?.code ?? '');
  lazy = ((await import(/* @vite-ignore */ pathToFileURL(changed).href)) as { default: StyleSheetModule })
    .default;
  eager = ((await import(/* @vite-ignore */ pathToFileURL(installed).href)) as { default: StyleSheetModule })
    .default;
});

// `force` keeps the clean-up from failing when the setup stopped before the copy was written.
afterAll(() => rmSync(changed, { force: true }));

describe('styles are worked out when first drawn', () => {
  it('inserts no rule at create, then the same classes and rules as before at the first drawing', () => {
    const styles = lazy.create({ box: { color: '#123456', marginTop: 7 }, other: { paddingLeft: 13 } });
    // Read anew at each check, since the sheet's text grows as styles are compiled. Nothing is
    // awaited in this test, so the idle drain cannot run between the checks.
    const rules = () => lazy.getSheet().textContent;
    expect(rules()).not.toContain('rgba(18,52,86');
    expect(rules()).not.toContain('padding-left:13px');

    // Drawing `box` compiles that style alone; `other` stays queued. The colour #123456 appears in
    // the rules as its decimal channels 18, 52 and 86.
    const [drawn, inline] = lazy([styles.box]);
    expect(inline).toBeNull();
    expect(rules()).toContain('rgba(18,52,86,1.00)');
    expect(rules()).not.toContain('padding-left:13px');

    // This has to come after the checks on the lazy module: the eager one inserts its rules at
    // create into the shared sheet, which would make the earlier checks meaningless.
    const before = eager.create({ box: { color: '#123456', marginTop: 7 } });
    expect(eager([before.box])[0]).toBe(drawn);
    expect(lazy([styles.box])[0]).toBe(drawn);
  });

  it('works out the styles not yet drawn once the page is idle', async () => {
    lazy.create({ late: { borderTopWidth: 17 } });
    expect(lazy.getSheet().textContent).not.toContain('border-top-width:17px');
    // The drain starts when the page is idle, or after a 1 ms timer where `requestIdleCallback` is
    // missing, and works in slices of about 4 ms, so 50 ms leaves room for several.
    await new Promise((done) => setTimeout(done, 50));
    expect(lazy.getSheet().textContent).toContain('border-top-width:17px');
  });

  it('still draws a style that was never made with create inline, and makes reset styles at once', () => {
    // This object never went through `create`, so it is neither compiled nor pending and the
    // lookup finds nothing, just as in the installed module.
    expect(lazy([{ marginBottom: 3 }])).toEqual(eager([{ marginBottom: 3 }]));
    lazy.create({ block$raw: { outlineOffset: 9 } });
    expect(lazy.getSheet().textContent).toContain('outline-offset:9px');
  });

  it('leaves every other module alone and fails the build when the module reads differently', () => {
    // The text holds one of the replaced lines, yet the id is tested first, so the code is not
    // touched. The next case has the right id but none of the expected lines.
    expect(transform('var staticStyleMap = new WeakMap();', '/app/src/Other.js')).toBeUndefined();
    expect(() => transform('function create(styles) { return styles; }', installed)).toThrow(
      /no longer makes/,
    );
  });
});
