/*
 * Runs chooseInitialLocale on a table of cases, from the raw language tags of a phone to the
 * locale the app starts in. The tags first go through toDeviceLocale, so the cases cover the two
 * functions together.
 */
import { describe, expect, it } from 'vitest';
import { toDeviceLocale } from '../platform/locale/toDeviceLocale';
import { chooseInitialLocale } from './chooseInitialLocale';

/**
 * Only the keys matter to the choice, so the locales have empty trees.
 */
const appMap = { en: {}, zh: {} };
/**
 * A map with a regional entry beside the bare language, needed to show that 'zh-TW' is tried
 * before 'zh'.
 */
const withRegion = { en: {}, zh: {}, 'zh-TW': {} };

describe('chooseInitialLocale', () => {
  // The columns are the map, the given locale, the device's tags in order of preference, and the
  // result. For ['de-DE', 'zh-CN'] with 'en' given, neither 'de-DE' nor 'de' is in the map, so
  // 'en' stays; the second tag is not tried although 'zh' would match. For 'ZH-cn' the full tag is
  // not a key, but its lower-case code 'zh' is.
  it.each([
    ['a Chinese phone starts in zh', appMap, 'en', ['zh-CN', 'en-US'], 'zh'],
    ['the full tag wins over the language code', withRegion, 'en', ['zh-TW'], 'zh-TW'],
    ['only the first device locale counts', appMap, 'en', ['de-DE', 'zh-CN'], 'en'],
    ['a language the map lacks keeps the given locale', appMap, 'zh', ['fr-FR'], 'zh'],
    ['no device locale: the given locale', appMap, 'zh', [], 'zh'],
    ['no device locale and a given locale the map lacks: en', appMap, 'fr', [], 'en'],
    ['a map without en falls back to its first locale', { zh: {}, de: {} }, 'fr', [], 'zh'],
    ['an upper-case region is kept in the tag and the code is lower case', appMap, 'en', ['ZH-cn'], 'zh'],
  ])('%s', (_case, resource, given, tags, expected) => {
    // Tags for which toDeviceLocale gives undefined are dropped and the order is kept. The first
    // one that remains is therefore the one the choice looks at.
    const device = tags.map(toDeviceLocale).filter((l) => l !== undefined);
    // With no tags the device has no say and the fallback chain decides: 'fr' is in neither map,
    // so the result is 'en' where that exists, and otherwise the first key, 'zh'.
    expect(chooseInitialLocale(resource, given, device)).toBe(expected);
  });
});
