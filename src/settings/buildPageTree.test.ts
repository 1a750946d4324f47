/*
 * Checks how page, group and row definitions are joined with their texts into a tree of page
 * records. A small fixture covers the merge rules, including missing definitions, missing texts
 * and repeated keys; the built-in tables with the English texts then pin down chosen pages. The
 * tests also require fresh records at each place and unchanged source tables.
 */
import { deepFreeze } from '../core/catalogue/deepFreeze';
import { englishResource } from '../i18n/englishResource';
import { findPart } from '../i18n/findPart';
import type { TextGroup } from '../i18n/types';
import { buildPageTree } from './buildPageTree';
import type { DefinitionTables, TextPart } from './buildPageTree';
import { groupDefinitions } from './data/groupDefinitions';
import { itemDefinitions } from './data/itemDefinitions';
import { pageDefinitions } from './data/pageDefinitions';
import type { PageRecord } from './types';

const englishPart: TextPart = (key) => findPart(englishResource, key);
/**
 * Finds a page by key, so these tests don't depend on page order; groups and rows are still
 * reached by position.
 */
const page = (tree: PageRecord[], key: string) => tree.find((entry) => entry.i18nKey === key);

/** A text lookup over one small section table, as `part` walks the real tree. */
function partOf(texts: TextGroup): TextPart {
  // The texts are put one level down, under a section, before the lookup by key.
  return (key) => findPart({ section: texts }, key);
}

/**
 * Holds the awkward cases together: 'ghost' and 'missing' have no definition, 'shared' is defined
 * twice, and 'row' is listed twice in one group. The first 'shared' definition counts, so 'never'
 * must not appear in the tree.
 */
const fixture: DefinitionTables = deepFreeze({
  pages: [
    { i18nKey: 'top', parent: '', icon: 'home', groups: ['shared', 'ghost'] },
    { i18nKey: 'other', parent: 'top', groups: ['shared'] },
  ],
  groups: [
    { i18nKey: 'shared', items: ['row', 'row', 'textless', 'missing'], transparent: true },
    { i18nKey: 'shared', items: ['never'] },
  ],
  items: [
    { i18nKey: 'row', modbus: ['A', 'B'], controller: { name: 'slider', inputMode: 'decimal' } },
    { i18nKey: 'textless', modbus: [], controller: null, isSwitch: true },
  ],
});

/**
 * 'textless' has no entry here, and 'other' is a string instead of a record; both must leave the
 * definition's fields as they are.
 */
const fixtureTexts: TextGroup = {
  top: { title: 'Top', description: 'Top page' },
  shared: { title: 'Shared', description: '' },
  ghost: { title: 'Ghost group' },
  row: { name: 'Row', description: 'A row', items: ['off', 'on'] },
  missing: { name: 'Only a text' },
  other: 'a plain text, not a record',
};

describe('buildPageTree', () => {
  it('copies each definition, then its texts, with groups and rows merged in listed order', () => {
    const [top] = buildPageTree(partOf(fixtureTexts), fixture);
    // A key without a definition still yields a record from its texts: 'ghost' becomes a title
    // with an empty item list, and 'missing' becomes only a name.
    expect(top).toEqual({
      i18nKey: 'top',
      parent: '',
      icon: 'home',
      title: 'Top',
      description: 'Top page',
      groups: [
        {
          i18nKey: 'shared',
          transparent: true,
          title: 'Shared',
          description: '',
          items: [
            {
              i18nKey: 'row',
              modbus: ['A', 'B'],
              controller: { name: 'slider', inputMode: 'decimal' },
              name: 'Row',
              description: 'A row',
              items: ['off', 'on'],
            },
            {
              i18nKey: 'row',
              modbus: ['A', 'B'],
              controller: { name: 'slider', inputMode: 'decimal' },
              name: 'Row',
              description: 'A row',
              items: ['off', 'on'],
            },
            { i18nKey: 'textless', modbus: [], controller: null, isSwitch: true },
            { name: 'Only a text' },
          ],
        },
        { title: 'Ghost group', items: [] },
      ],
    });
  });

  it('makes a new record at every place a group or row stands, and new records at every build', () => {
    const part = partOf(fixtureTexts);
    const [top, other] = buildPageTree(part, fixture);
    const [again] = buildPageTree(part, fixture);
    // The first two rows both come from the key 'row', so they are equal in content and only
    // identity can tell them apart.
    const [firstRow, secondRow] = top?.groups[0]?.items ?? [];
    expect(firstRow).not.toBe(secondRow);
    expect(top?.groups[0]).not.toBe(other?.groups[0]);
    expect(again).not.toBe(top);
    expect(again?.groups[0]?.items[0]).not.toBe(firstRow);
    // The copies can be changed without reaching the tables or the other copies.
    firstRow!.name = 'changed';
    expect(secondRow?.name).toBe('Row');
    // The table still lists keys; rows take their place only in the built copy.
    expect(fixture.groups[0]?.items).toEqual(['row', 'row', 'textless', 'missing']);
  });

  it('merges only records of texts: a plain text found under a key adds no fields', () => {
    const [, other] = buildPageTree(partOf(fixtureTexts), fixture);
    // Spreading a string into a record would add index keys such as '0' and '1', so the exact key
    // list is compared.
    expect(Object.keys(other ?? {})).toEqual(['i18nKey', 'parent', 'groups']);
  });

  it('leaves the built-in tables as they were', () => {
    // Saved as a string, because a reference to the same tables would show a change on both sides
    // of the comparison.
    const before = JSON.stringify([pageDefinitions, groupDefinitions, itemDefinitions]);
    buildPageTree(englishPart);
    expect(JSON.stringify([pageDefinitions, groupDefinitions, itemDefinitions])).toBe(before);
    // Writing to a frozen object throws in module code, so a build that tried to change this
    // record would fail loudly.
    expect(Object.isFrozen(itemDefinitions[0])).toBe(true);
  });

  describe('from the built-in tables with the English texts', () => {
    // Built once and shared by the tests below, which must therefore only read it.
    const tree = buildPageTree(englishPart);

    it('holds the 15 pages in table order', () => {
      // Compared key by key with the table, so a dropped, repeated or reordered page fails.
      expect(tree.map((entry) => entry.i18nKey)).toEqual(pageDefinitions.map((entry) => entry.i18nKey));
    });

    it.each([
      ['grid', 'Grid'],
      ['powercontrol', 'Power control'],
      ['endUser', 'End User Setting'],
      ['Equipmentmaintenance', 'Equipment Maintenance'],
      ['Chargeanddischarge2settings', 'adjust schedule of period 2'],
    ])('titles the page %s "%s"', (key, title) => {
      expect(page(tree, key)?.title).toBe(title);
    });

    it('gives the page without texts no title', () => {
      // Without texts the field is absent altogether, not an empty string or the key; the row's
      // name below follows the same rule.
      expect(page(tree, 'generatorSettings')).not.toHaveProperty('title');
      expect(page(tree, 'generatorSettings')?.groups[0]?.items[0]).not.toHaveProperty('name');
    });

    it('titles the Wi-Fi group "Wifi" on both pages that list it', () => {
      expect(page(tree, 'communication')?.groups[0]?.title).toBe('Wifi');
      expect(page(tree, 'endUser')?.groups[3]?.title).toBe('Wifi');
    });

    it('offers only grid code 18 on the grid-code page', () => {
      const codePage = page(tree, 'gridStandardCodePage');
      expect(codePage?.groups).toHaveLength(1);
      expect(codePage?.groups[0]?.items).toHaveLength(1);
      // toMatchObject checks just the listed fields, so texts merged into the row don't matter,
      // but the indices array must match in full.
      expect(codePage?.groups[0]?.items[0]).toMatchObject({
        i18nKey: 'gridStandardCodeAmerica',
        modbus: ['gridStandardCode'],
        controller: { name: 'radioGroup', indices: [18] },
      });
    });

    it('holds 4 groups and 12 rows on the end-user page', () => {
      // Nested by group, so moving a row to another group fails even when the total stays at 12.
      const rows = page(tree, 'endUser')?.groups.map((group) => group.items.map((item) => item.i18nKey));
      expect(rows).toEqual([
        [
          'BatteryCapacityModeReadonly',
          'BatteryCapacityOfGridDischargeEnd',
          'BatteryVoltageOfGridDischargeEnd',
        ],
        [
          'BatteryGridChargeEnable',
          'BatteryCapacityOfGridChargeEnd',
          'BatteryVoltageOfGridChargeEnd',
          'ManualForcecharging',
        ],
        [
          'StorageTimeBaseControl',
          'StorageTimebaseperiod1',
          'StorageTimebaseperiod2',
          'StorageTimebaseperiod3',
        ],
        ['Wifissid'],
      ]);
    });

    it('holds four one-row groups on the maintenance page, the power switch without the group box', () => {
      const groups = page(tree, 'Equipmentmaintenance')?.groups ?? [];
      // A group whose definition doesn't set transparent reads as undefined here, not false.
      expect(groups.map((group) => [group.transparent, group.items.map((item) => item.i18nKey)])).toEqual([
        [true, ['DeviceTrunonandOff']],
        [undefined, ['ClearData']],
        [undefined, ['DeviceTime']],
        [undefined, ['DoReset']],
      ]);
      expect(groups[0]?.items[0]).toMatchObject({ name: 'Device Status', items: ['Turn on', 'Turn off'] });
    });

    it('shows a row standing in two groups with one definition: the same registers and texts', () => {
      const onStorage = page(tree, 'powercontrol')?.groups[0]?.items[0];
      const onEndUser = page(tree, 'endUser')?.groups[0]?.items[0];
      // Two distinct records with equal content: changing the row on one page must not reach the
      // other.
      expect(onStorage).not.toBe(onEndUser);
      expect(onStorage).toEqual(onEndUser);
      expect(onStorage).toMatchObject({ modbus: ['BatteryCapacityMode'], controller: { hidden: true } });
    });

    it('keeps conditions as the text of the tables', () => {
      const row = page(tree, 'powercontrol')?.groups[4]?.items[1];
      // The condition stays an unevaluated string with its {v} placeholder, keyed by the row it
      // depends on.
      expect(row).toMatchObject({
        i18nKey: 'StorageTimebaseperiod1',
        dependTo: { StorageTimeBaseControl: '{v} !== 1' },
      });
    });
  });
});
