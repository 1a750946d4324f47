/*
 * Runs the transform on the installed copy of the navigator's module, so an upgrade that rewords
 * the lines it replaces fails here too. Made-up code then covers the other two outcomes: undefined
 * for another path, an error for the right path without the expected text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { stackCardBodySize } from './stackCardBodySize';
import { runTransform } from './runTransform';

const installed = resolve(
  import.meta.dirname,
  '../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js',
);

const transform = (code: string, id: string) => runTransform(stackCardBodySize(), code, id);

describe("a stack card takes the body's size from its last layout", () => {
  it('replaces the installed module’s reads of the body and its first answer, and keeps the rest', () => {
    const code = readFileSync(installed, 'utf8');
    // A skipped module gives an empty string, which passes the three absence checks; the later
    // positive checks are what fail then.
    const out = transform(code, installed)?.code ?? '';
    expect(out).not.toContain('document.body.clientWidth');
    expect(out).not.toContain('document.body.clientHeight');
    expect(out).not.toContain('React.useState(false)');
    expect(out).toMatch(
      /^import \{ bodySize as __bodySize, fillsBody as __fillsBody \} from ".*bodySize\.ts";/,
    );
    expect(out).toContain('React.useState(() => __fillsBody(layout))');
    expect(out).toContain('const { width, height } = __bodySize();');
    expect(out).toContain('setFill(width === layout.width && height === layout.height);');
    expect(out).toContain('export function CardContent');
  });

  it('leaves every other module alone and fails the build when the module reads differently', () => {
    // The code holds a body read on purpose: the path alone decides that a module is left
    // untouched.
    expect(transform('const width = document.body.clientWidth;', '/app/src/Other.js')).toBeUndefined();
    expect(() => transform('export function CardContent() { return null; }', installed)).toThrow(
      /no longer reads/,
    );
  });
});
