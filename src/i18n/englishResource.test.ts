/*
 * Checks the text tables in three steps. The first suite runs once per locale and tests structure:
 * section order, entry counts and the keys that code builds from a number. The second pins exact
 * English texts, including unusual characters and blanks that an editor could change unnoticed.
 * The last checks the two name lists, where the position of a name is its code. No test changes
 * the tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TIMEZONE } from '../core/TIMEZONE';
import { batteryTypeNames } from './batteryTypeNames';
import { chineseResource } from './chineseResource';
import { englishResource } from './englishResource';
import { gridStandardCodeNames } from './gridStandardCodeNames';
import type { TextTree } from './types';

/**
 * The order counts, because the test compares this list with Object.keys, which returns such
 * string keys in the order they were written.
 */
const SECTIONS = [
  'languages',
  'pages',
  'groups',
  'items',
  'cloud',
  'energy',
  'setting',
  'timezone',
  'logs',
  'flow',
  'menu',
  'app',
  'common',
];

/**
 * The first element fills the %s in the suite title, the second is the tree under test. The
 * TextTree annotation lets one suite body read both locales through the same type.
 */
const trees: [string, TextTree][] = [
  ['en', englishResource],
  ['zh', chineseResource],
];

describe.each(trees)('the %s tree', (_locale, tree) => {
  it('has the thirteen sections in order', () => {
    expect(Object.keys(tree)).toEqual(SECTIONS);
  });

  // Only top-level keys of a section are counted, so an entry with nested fields counts once. Both
  // locales must meet the same number: a text added to one of them alone fails here for one tree
  // or the other.
  it.each([
    ['pages', tree.pages, 16],
    ['groups', tree.groups, 94],
    ['items', tree.items, 255],
    ['timezone', tree.timezone, 122],
    ['logs', tree.logs, 154],
    ['cloud.connect', tree.cloud.connect, 19],
    ['cloud.account', tree.cloud.account, 59],
    ['cloud.plant', tree.cloud.plant, 148],
  ])('%s holds its count of entries', (_name, section, count) => {
    expect(Object.keys(section)).toHaveLength(count);
  });

  // The blank after the bracket is optional, since '(UTC+4:00)Abu Dhabi, Dubai' has none, but some
  // text must follow. A missing id gives undefined, which fails the match as well.
  it('labels every time-zone id 1 to 122', () => {
    const labels = tree.timezone as Record<string, string>;
    for (let id = 1; id <= 122; id += 1)
      expect(labels[`timezone_${id}`], `id ${id}`).toMatch(/^\(UTC[^)]*\) ?\S/);
  });

  it('labels every row of the time-zone table', () => {
    const labels = tree.timezone as Record<string, string>;
    // The length is checked first, because the loop below would pass without testing anything if
    // the table were empty.
    expect(TIMEZONE).toHaveLength(122);
    for (const [id, textKey] of TIMEZONE) expect(labels[textKey], `id ${id}`).toBeTruthy();
  });

  it('has a message for every fault code 0 to 63 and a reason and suggestion for 0 to 39', () => {
    const logs = tree.logs as Record<string, string>;
    for (let code = 0; code <= 63; code += 1)
      expect(logs[`app.logs.msg${code}`], `code ${code}`).toBeTruthy();
    // Reasons and suggestions are required only up to code 39; codes 40 to 63 need just a message.
    for (let code = 0; code <= 39; code += 1) {
      expect(logs[`app.logs.reason${code}`], `reason ${code}`).toBeTruthy();
      expect(logs[`app.logs.suggestion${code}`], `suggestion ${code}`).toBeTruthy();
    }
    expect(Object.keys(logs).slice(0, 9)).toEqual([
      'app.logs.search',
      'app.logs.alarm-name',
      'app.logs.alarm-reason',
      'app.logs.suggestion',
      'app.logs.load-more',
      'app.logs.loading',
      'app.logs.loading-none',
      'app.logs.group',
      'app.logs.select-group',
    ]);
    // Index 73 is the place after the nine general keys and 64 messages: 9 + 64 = 73.
    expect(Object.keys(logs)[73]).toBe('app.logs.msgoverRange');
  });

  it('names every work mode 0 to 4 and every e-mail failure code 2 to 6', () => {
    const plant = tree.cloud.plant as Record<string, string>;
    const account = tree.cloud.account as Record<string, string>;
    for (let mode = 0; mode <= 4; mode += 1) expect(plant[`workMode${mode}`]).toBeTruthy();
    // Marks the upper end: a fifth mode added to the texts must also extend the loop above.
    expect(plant.workMode5).toBeUndefined();
    for (const code of [2, 4, 5, 6]) expect(account[`emailErrorCode${code}`]).toBeTruthy();
    // Code 3 is present but empty, so it is left out of the truthy loop; toBe('') would also fail
    // if the key were missing.
    expect(account.emailErrorCode3).toBe('');
  });

  it('gives every group a title and a description and nothing else', () => {
    for (const [key, group] of Object.entries(tree.groups)) {
      // The comparison includes order, title before description. Either text may be empty, which
      // is why only the type is checked below.
      expect(Object.keys(group), key).toEqual(['title', 'description']);
      expect(typeof group.title).toBe('string');
      expect(typeof group.description).toBe('string');
    }
  });

  it('names the self-power series with two different texts without apostrophes', () => {
    const { solar, grid } = tree.energy.home.selfPowerChart;
    expect(solar).not.toBe(grid);
    expect(`${solar}${grid}`).not.toMatch(/['’]/);
  });

  it('has seven weekday names and three period names', () => {
    expect(tree.energy.chooser.weekdayNames).toHaveLength(7);
    expect(tree.energy.chooser.period).toHaveLength(3);
  });

  it('starts with an empty work-mode slot in the flow texts', () => {
    // The slot has to exist as an empty string; a missing key would give undefined and fail.
    expect(tree.flow.hybridMode).toBe('');
  });
});

describe('the English texts', () => {
  const { items, groups, logs, timezone } = englishResource;

  // Sorts each item into exactly one form. The counts add up to 255, the number of items the first
  // suite expects, so a new item changes a number in both places.
  it('holds each form of settings item in its count', () => {
    const forms = new Map<string, number>();
    const count = (form: string) => forms.set(form, (forms.get(form) ?? 0) + 1);
    for (const [key, entry] of Object.entries(items)) {
      const fields = Object.keys(entry).join(',');
      const list = 'items' in entry ? entry.items : undefined;
      // Tested first, so these entries are counted by key whatever fields they hold.
      if (/^msg[A-Z]\d?[A-Z0-9]?$/.test(key)) count('fault name');
      else if (list === gridStandardCodeNames) count('grid codes');
      else if (list === batteryTypeNames) count('battery types');
      else if (fields === 'name,description,items')
        count(list?.length ? 'written-out options' : 'empty options');
      else count(fields);
    }
    expect(Object.fromEntries(forms)).toEqual({
      'name,description': 165,
      'written-out options': 25,
      'empty options': 4,
      'grid codes': 39,
      'battery types': 2,
      'fault name': 7,
      'name,items': 1,
      name: 8,
      'x,y': 3,
      'name,reactPowerChartName': 1,
    });
  });

  it('titles each grid-code country group with the name of its country item', () => {
    // The .+ demands a country part between prefix and suffix. For gridStandardCodeKoreaGroup,
    // removing the final Group gives gridStandardCodeKorea, the item whose name must equal the
    // title.
    const countryGroups = Object.keys(groups).filter((key) => /^gridStandardCode.+Group$/.test(key));
    expect(countryGroups).toHaveLength(38);
    const names = items as Record<string, { name?: string }>;
    for (const key of countryGroups) {
      expect(groups[key as keyof typeof groups]).toEqual({
        title: names[key.replace(/Group$/, '')]?.name,
        description: '',
      });
    }
    expect(groups.gridStandardCodeKoreaGroup.title).toBe('South Korea');
    expect(Object.values(groups).filter((g) => g.title === '' && g.description === '')).toHaveLength(20);
  });

  // The special characters are written as escapes because they look like others on screen, such as
  // the three forms of phi. The comparison is exact, so replacing one by its look-alike fails.
  it.each([
    ['the sans-serif bold italic phi', items.ReactPowerCosChartName.y, 'cos\u{1D7BF}'],
    ['the Greek small phi', items.ReactPowercosValue.name, 'cos\u03C6'],
    ['the Greek capital phi', items.ReactPowerQMode.items[3], 'cos\u03A6 (P)'],
    [
      'a right single quotation mark',
      items.GenDryForce.description,
      "The dry contact signal to the generator can be set to 'auto\u2019 or 'always on'",
    ],
    [
      'two blanks after the percent sign',
      items.BatteryCapacityOfChargeanddischargeEnd.description,
      'SOC%  range for battery usage',
    ],
    ['a wide comma', timezone.timezone_50, '(UTC+05:00) Ashgabat\uFF0CTashkent '],
  ])('keeps %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it('keeps the trailing blanks of the time-zone labels and the missing blank of id 18', () => {
    const labels = Object.values(timezone);
    expect(labels.filter((label) => label.endsWith(' '))).toHaveLength(48);
    expect(timezone.timezone_18).toBe('(UTC+4:00)Abu Dhabi, Dubai');
    // Ids run downwards at the start of the table, and the written order is kept because these
    // keys are not plain integers.
    expect(Object.keys(timezone).slice(0, 3)).toEqual(['timezone_21', 'timezone_20', 'timezone_19']);
  });

  it.each([
    [0, 'A0-Grid over voltage'],
    [5, 'B0-PV over voltage'],
    [32, 'Reserved'],
    [40, 'A8-Grid N abnormal'],
    [48, 'D1-Battery absent'],
    [63, 'Reserved'],
  ])('names fault code %i "%s"', (code, message) => {
    expect((logs as Record<string, string>)[`app.logs.msg${code}`]).toBe(message);
  });

  it('writes suggestions as one sentence or numbered steps, the grid-fault text shared by codes 0 to 4 the longest', () => {
    const all = logs as Record<string, string>;
    const suggestions = Array.from({ length: 40 }, (_, code) => all[`app.logs.suggestion${code}`] ?? '');
    // Only codes 0 to 31 are tested for layout. A text without a line break counts as one sentence
    // and is skipped; otherwise each line starts like '1. ' or, indented by two blanks, like '  1)
    // '.
    for (const text of suggestions.slice(0, 32)) {
      if (!text.includes('\n')) continue;
      for (const line of text.split('\n')) expect(line).toMatch(/^(\d+\. | {2}\d+\) )\S/);
    }
    // A set of size 1 means that the first five suggestions are identical, so an edit to one must
    // be made to all five.
    expect(new Set(suggestions.slice(0, 5)).size).toBe(1);
    const longest = Math.max(...suggestions.map((text) => text.length));
    expect(suggestions[0]?.length).toBe(longest);
    for (let code = 32; code <= 39; code += 1)
      expect(all[`app.logs.suggestion${code}`]).toBe(all[`app.logs.reason${code}`]);
  });
});

describe('grid-code names and battery types', () => {
  it.each([
    [0, 'UNKOWN'],
    [18, 'US (IEEE1547)'],
    [83, 'KOR (KS C 85652021)'],
  ])('grid standard code %i is %s', (code, name) => {
    expect(gridStandardCodeNames[code]).toBe(name);
  });

  it('holds 84 different grid-code names', () => {
    expect(gridStandardCodeNames).toHaveLength(84);
    // As many different names as entries means no duplicates, so a name points back to one code.
    expect(new Set(gridStandardCodeNames).size).toBe(84);
  });

  // Codes 34 and 128 are the first and last of the empty run, with 33 and 129 as the named
  // neighbours on either side.
  it.each([
    [0, 'Unavailable'],
    [17, 'Corvane battery'],
    [33, 'Lithium Battery(No BMS)'],
    [34, ''],
    [128, ''],
    [129, 'WECO-HV'],
    [140, 'SCHEEKON'],
  ])('battery type code %i is "%s"', (code, name) => {
    expect(batteryTypeNames[code]).toBe(name);
  });

  it('holds 141 battery types: 46 different names around a run of 95 empty texts', () => {
    expect(batteryTypeNames).toHaveLength(141);
    // The end of slice is exclusive, so this covers 34 to 128, which is 95 entries. Names fill 0
    // to 33 and 129 to 140: 34 + 12 = 46, and 46 + 95 = 141.
    expect(batteryTypeNames.slice(34, 129).every((name) => name === '')).toBe(true);
    const named = batteryTypeNames.filter((name) => name !== '');
    expect(new Set(named).size).toBe(46);
  });

  // toBe demands the very same array, not an equal copy, so both locales offer the options in one
  // order and an index means the same code in each.
  it('every text that a country item offers is a name of the shared list', () => {
    expect(englishResource.items.gridStandardCodeFrance.items).toBe(gridStandardCodeNames);
    expect(chineseResource.items.gridStandardCodeFrance.items).toBe(gridStandardCodeNames);
    expect(chineseResource.items.BatteryType.items).toBe(batteryTypeNames);
  });
});
