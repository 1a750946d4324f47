/*
 * Checks the name search on the real text trees, which pin the order of the sections, and on small
 * literal trees, which pin single rules of the walk. Each call of `findPart` builds a new index
 * and leaves its tree unchanged, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { chineseResource } from './chineseResource';
import { englishResource } from './englishResource';
import { findPart } from './findPart';

describe('findPart on the text trees', () => {
  it.each([
    ['grid', { title: 'Grid', description: englishResource.pages.grid.description }],
    ['storage', englishResource.pages.storage],
    ['gridCodeGroup', { title: '', description: '' }],
    ['ReactPowerQUChartName', { x: 'U/Un', y: 'Q/Qn' }],
  ])('finds %s in the earliest section that has it', (key, expected) => {
    expect(findPart(englishResource, key)).toEqual(expected);
  });

  it('answers "storage" with the page titled Battery, not a later entry of that name', () => {
    expect(findPart(englishResource, 'storage')).toMatchObject({ title: 'Battery' });
    // Without this second entry the check above would prove nothing about order: `pages` wins
    // because it stands before `cloud`.
    expect(englishResource.cloud.plant.storage).toBe('Storage');
  });

  it('gives an item its whole group of texts, option list included', () => {
    const found = findPart(englishResource, 'GenRunDay');
    expect(found).toBe(englishResource.items.GenRunDay);
    expect(found).toMatchObject({
      name: 'Run Day',
      items: ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    });
  });

  it.each([
    'generatorSettings',
    'generatorSettingItem',
    'FreLowandHighLevel_2',
    'FreLowandHighTimeLevel_2',
    'nothing',
  ])('finds nothing for %s', (key) => {
    expect(findPart(englishResource, key)).toBeUndefined();
  });

  it('does not enter lists: a text that exists only inside a list is not found', () => {
    // Looping over the keys of a list yields its positions, so entering `a` would index "0" with
    // the text "x".
    expect(findPart({ a: ['x'], b: { c: ['x'] } }, '0')).toBeUndefined();
    expect(findPart(englishResource, 'UNKOWN')).toBeUndefined();
  });

  it('goes depth first in key order and counts an entry with an empty text as found', () => {
    // The index takes `a`, `deep`, then the innermost `k`; the two later `k` entries find the name
    // already there and are dropped.
    const tree = { a: { deep: { k: 'from a' } }, b: { k: 'from b' }, k: 'top' };
    expect(findPart(tree, 'k')).toBe('from a');
    expect(findPart({ a: { k: '' }, b: { k: 'later' } }, 'k')).toBe('');
  });

  it('passes over function members', () => {
    // The function is skipped before its name is recorded, which leaves `f` free for the text
    // inside `g`.
    expect(findPart({ f: () => 1, g: { f: 'text' } }, 'f')).toBe('text');
  });

  it('in the Chinese tree finds the Chinese fault names and the English settings texts', () => {
    expect(findPart(chineseResource, 'msgA3')).toEqual({ name: 'A3-电网频率过高', description: '' });
    expect(findPart(chineseResource, 'msgA8')).toEqual({ name: 'A8-零地电压异常', description: '' });
    expect(findPart(chineseResource, 'grid')).toMatchObject({ title: 'Grid' });
    // The same object, not just an equal one: the spread in the Chinese items copies references to
    // the English entries.
    expect(findPart(chineseResource, 'StorageWorkMode')).toBe(englishResource.items.StorageWorkMode);
  });
});
