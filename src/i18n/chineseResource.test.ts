/*
 * Compares the Chinese text tree with the English one, so that a key added, moved or translated in
 * one of them shows up as a failing test. The trees are flattened into pairs of dotted path and
 * text, and the checks work on those lists: equal paths first, then which paths still hold the
 * same text in both. Sections that are the English tables themselves are compared by identity. The
 * rest pins single texts by their exact wording, so rewording such an entry means changing the
 * expectation here as well.
 */
import { describe, expect, it } from 'vitest';
import { chineseResource } from './chineseResource';
import { englishResource } from './englishResource';

// Every text of a tree with its dotted path ("common.ok", "energy.chooser.period.0").
function textsByPath(value: unknown, path = ''): [string, string][] {
  // A string is a leaf and ends the walk. An empty string counts too, so an entry left blank still
  // has a path to compare.
  if (typeof value === 'string') return [[path, value]];
  // Leaves that are not strings yield no path. The null test is needed because typeof null is also
  // 'object', and Object.entries(null) would throw.
  if (value === null || typeof value !== 'object') return [];
  // Object.entries gives array elements their index as key, so weekdayNames yields
  // chooser.weekdayNames.0, chooser.weekdayNames.1 and so on, in order. An empty array or object
  // adds nothing. The check on path keeps the top level from starting with a dot: 'common' and
  // then 'common.ok', not '.common.ok'.
  return Object.entries(value).flatMap(([key, inner]) => textsByPath(inner, path ? `${path}.${key}` : key));
}

/**
 * Paths, relative to the section, whose text is identical in both trees, in the order of the
 * English table. An entry that is empty in both counts as untranslated, since '' equals ''. A path
 * that the Chinese tree lacks is not reported, because the lookup gives undefined; the test of
 * equal paths covers that case.
 */
function untranslated(section: keyof typeof englishResource): string[] {
  // Keyed by path, so each English text is compared with its counterpart and not with whatever
  // stands at the same position.
  const chinese = new Map(textsByPath(chineseResource[section]));
  // The walk starts at the section, so the section name is not part of the path: cloud gives
  // 'plant.workMode2'. Keys of logs contain dots themselves, and 'app.logs.msg40' is one key
  // there, not three levels.
  return textsByPath(englishResource[section])
    .filter(([path, text]) => chinese.get(path) === text)
    .map(([path]) => path);
}

describe('the Chinese tree beside the English one', () => {
  // The other tests lean on this one: they look texts up by path or walk the English keys, and
  // would not notice an entry that exists only in Chinese.
  it('has every text at the same path, in the same order, in every section', () => {
    // Drops the texts and keeps the paths, since the wording is meant to differ.
    const paths = (tree: object) => textsByPath(tree).map(([path]) => path);
    // Arrays are compared element by element, so a missing, an extra and a moved entry all fail.
    // Lists inside the trees must have equal lengths too, because each element has a path of its
    // own.
    expect(paths(chineseResource)).toEqual(paths(englishResource));
  });

  // Sharing means one table for both languages: an edit to an English group header, for instance,
  // changes what the Chinese tree shows as well.
  it('shares the locale names and the settings pages, groups and setting texts', () => {
    // The const assertion keeps the four names as literal types; as plain strings they could not
    // index the two trees.
    for (const section of ['languages', 'pages', 'groups', 'setting'] as const) {
      // toBe tests identity, so a copy with equal texts would fail here.
      expect(chineseResource[section]).toBe(englishResource[section]);
    }
    // Each locale is named in its own language, which is why one table can serve both trees.
    expect(chineseResource.languages).toEqual({ zh: '简体中文', en: 'English' });
  });

  // The settings items are two separate objects, unlike the shared sections, so they are compared
  // by content, entry by entry.
  it('keeps the English settings item texts, except the Chinese names of the seven fault masks', () => {
    // Entries are nested objects with option lists, so !== on them would compare references; their
    // JSON text compares the content. The order of fields counts in that comparison. A key missing
    // from the Chinese table gives undefined and is listed as differing.
    const differing = Object.keys(englishResource.items).filter(
      (key) =>
        JSON.stringify(englishResource.items[key as keyof typeof englishResource.items]) !==
        JSON.stringify(chineseResource.items[key as keyof typeof chineseResource.items]),
    );
    // The list follows the key order of the English table, so moving the fault entries around
    // there changes this expectation too.
    expect(differing).toEqual(['msgA3', 'msgA4', 'msgA8', 'msgB1', 'msgB2', 'msgC2', 'msgCE']);
    // The name of the mask must be the very text of the fault message, so that the settings screen
    // and the log name a fault alike. The numbering differs between the two: mask A8 goes with
    // message 40.
    expect(chineseResource.items.msgA8.name).toBe(chineseResource.logs['app.logs.msg40']);
    // Pins the wording as well, since the line before would also pass if both places held the same
    // wrong text.
    expect(chineseResource.items.msgA8.name).toBe('A8-零地电压异常');
  });

  // Each row gives a section and the complete list of paths allowed to stay English. The list for
  // logs is built from two runs of eight, reason32 to reason39 and suggestion32 to suggestion39,
  // 16 paths in all. An empty list means that no text of the section may equal the English one.
  // The const assertion on the table lets the section name be used as a key of the tree.
  it.each([
    [
      'cloud',
      [
        'plant.showDetailDataAll',
        'plant.showDetailDataPlant',
        'plant.logsDesForAll',
        'plant.logsDesForPlant',
        'plant.equipmentMtc',
        'plant.equipmentMtcDes',
        'plant.enterPriceNumber',
        'account.emailErrorCode3',
      ],
    ],
    [
      'logs',
      Array.from({ length: 8 }, (_, i) => `app.logs.reason${32 + i}`).concat(
        Array.from({ length: 8 }, (_, i) => `app.logs.suggestion${32 + i}`),
      ),
    ],
    ['timezone', []],
    ['menu', []],
  ] as const)('keeps English texts in %s only where meant', (section, expected) => {
    // Both sides are sorted because the lists above are not bound to the order of the table. The
    // spread makes a copy first: sort works in place, and the rows are read-only. A path too many
    // fails just like one too few, so translating one of these entries means removing it from its
    // list.
    expect(untranslated(section).sort()).toEqual([...expected].sort());
  });

  // Only the number is pinned here, not the paths. Translating one entry while another falls back
  // to English keeps the count at 14 and passes.
  it('keeps the English text in fourteen energy entries', () => {
    expect(untranslated('energy')).toHaveLength(14);
  });

  // Here the few translated entries are listed instead of the many that stay English, so any
  // further translation in these two sections has to be added below.
  it('translates only the tile titles of the flow texts and only the welcome texts of the app section', () => {
    // The complement of untranslated: the English paths whose Chinese text differs.
    const translated = (section: 'flow' | 'app') => {
      // A set of the paths with equal texts, looked up once for each path of the section.
      const kept = new Set(untranslated(section));
      // Keeps the order of the English table, so the expected lists below must be written in that
      // order; unlike the section lists above, they are not sorted before comparing.
      return textsByPath(englishResource[section])
        .map(([path]) => path)
        .filter((path) => !kept.has(path));
    };
    // Labels such as batteryChg or homeEmpty lie outside title and stay equal to the English ones.
    // Entries that are empty in both trees count as equal as well.
    expect(translated('flow')).toEqual([
      'title.solar',
      'title.grid',
      'title.generator',
      'title.battery',
      'title.inverter',
      'title.home',
    ]);
    // welcome.show is listed although its Chinese text is empty: the English one is 'The ', so the
    // two differ. The splash, demo and period editor texts of this section remain English.
    expect(translated('app')).toEqual([
      'welcome.title',
      'welcome.btnText',
      'welcome.show',
      'welcome.userAgreementAndPP',
    ]);
  });

  // The prefix is taken from the English label rather than computed, so the two languages cannot
  // show different offsets for the same zone.
  it('labels each time zone with the English offset prefix and Chinese place names', () => {
    // Runs through every zone inside one test, so the first failing zone ends it.
    for (const [key, english] of Object.entries(englishResource.timezone)) {
      // Object.entries types its keys as plain strings, hence the cast back to a key of the table.
      const chinese = chineseResource.timezone[key as keyof typeof chineseResource.timezone];
      // Matches from the opening bracket at the start up to the first closing one: '(UTC+8:00)
      // ...' gives '(UTC+8:00)'. A label that does not begin with a bracket gives '', which every
      // string starts with, so for such a label only the check for Chinese characters counts.
      const prefix = /^\([^)]*\)/.exec(english)?.[0] ?? '';
      // The key is passed as the message, so that a failure names the zone; the loop variable
      // would not show otherwise.
      expect(chinese.startsWith(prefix), key).toBe(true);
      // The range is the Unicode block of the common Chinese characters. One of them is enough, so
      // Latin letters and punctuation may stand beside them.
      expect(chinese, key).toMatch(/[\u4e00-\u9fff]/);
    }
    // The three samples show that prefixes are not uniform: +8:00 here, +08:00 in the next and no
    // offset at all in the last. They are carried over as the English label writes them, so they
    // should not be normalised in one language alone.
    expect(chineseResource.timezone.timezone_4).toBe('(UTC+8:00) 北京 台北 吉隆坡');
    // This zone has the same offset as timezone_4 but other place names, so the offset alone does
    // not identify an entry.
    expect(chineseResource.timezone.timezone_60).toBe('(UTC+08:00) 北京、重庆、香港、乌鲁木齐');
    // A prefix without digits, which the bracket pattern accepts as it looks for brackets only.
    expect(chineseResource.timezone.timezone_119).toBe('(UTCZ) 协调世界时');
  });

  // Samples of the different kinds of entry, each row holding a label for the test name, the text
  // read from the tree and the expected text. The texts are read while the tests are being
  // collected, so a missing branch such as chooser would stop the whole run of this file and not
  // just one row. The Sunday row also fixes which end of the week the list starts at.
  it.each([
    ['a translated entry', chineseResource.common.ok, '确定'],
    ['an untranslated entry, in English', chineseResource.common.getError, englishResource.common.getError],
    ['an entry that is empty in Chinese', chineseResource.app.welcome.show, ''],
    ['work mode 2', chineseResource.cloud.plant.workMode2, '分时充放电模式'],
    ['fault code 0', chineseResource.logs['app.logs.msg0'], 'A0-电网电压过高'],
    ['the out-of-range fault', chineseResource.logs['app.logs.msgoverRange'], '故障码超出范围'],
    ['the Sunday name', chineseResource.energy.chooser.weekdayNames[0], '周日'],
  ])('shows %s', (_case, text, expected) => {
    // A strict comparison, so the empty row passes only for '' and not for a missing entry, which
    // would be undefined.
    expect(text).toBe(expected);
  });

  // Code that picks a name by weekday number needs both lists to start on the same day. Sunday
  // first matches JavaScript's Date.getDay, where Sunday is 0.
  it('names the weekdays with single letters in English and two characters in Chinese, Sunday first', () => {
    // S and T occur twice, so a letter does not identify a day; only its position does, and
    // comparing the whole list pins that.
    expect(englishResource.energy.chooser.weekdayNames).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    // The spread counts characters by code point rather than UTF-16 units. '周日' has two.
    expect(chineseResource.energy.chooser.weekdayNames.every((name) => [...name].length === 2)).toBe(true);
  });
});
