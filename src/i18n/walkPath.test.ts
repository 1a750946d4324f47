/*
 * Checks that a dotted path yields the value it leads to, and that a walk that fails hands back
 * the path itself instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { englishResource } from './englishResource';
import { walkPath } from './walkPath';

describe('walkPath', () => {
  // "0" works as a step because a list holds its positions as keys of its own.
  it.each([
    ['common.ok', 'Ok'],
    ['menu.setting', 'Setting'],
    ['energy.chooser.weekdayNames.0', 'S'],
    ['app.component.periodEditor2.title.template', 'Please select {mainTitle} {title} time'],
  ])('%s gives its text', (path, expected) => {
    expect(walkPath(englishResource, path)).toBe(expected);
  });

  it('gives a whole subtree', () => {
    expect(walkPath(englishResource, 'cloud.connect')).toBe(englishResource.cloud.connect);
  });

  // "app.logs.msg0" is split into three steps, so the single key of that name in `logs` is not
  // reached; the empty path becomes one empty step.
  it.each([
    ['an empty text at the end', 'flow.error'],
    ['a key with dots of its own', 'app.logs.msg0'],
    ['a missing step', 'common.nothing.here'],
    ['a step past a text', 'common.ok.length'],
    ['an inherited member', 'common.constructor'],
    ['the empty path', ''],
  ])('gives the path itself for %s', (_case, path) => {
    expect(walkPath(englishResource, path)).toBe(path);
  });

  it.each([
    [{ a: 0 }, 'a'],
    [{ a: false }, 'a'],
    [{ a: null }, 'a'],
    [{ a: () => 'x' }, 'a'],
  ])('gives the path for a value that is zero, false, null or a function: %j', (tree, path) => {
    expect(walkPath(tree, path)).toBe(path);
  });
});
