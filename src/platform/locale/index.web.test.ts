/*
 * Checks that the browser host and the memory double turn language tags into the same locale
 * records. Both keep only tags with a language code; the double's list is module state, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocales as getMemoryLocales, setDeviceLocales } from './memory';
import { getLocales as getWebLocales } from './index.web';

describe('device locales', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setDeviceLocales([]);
  });

  // The third case covers cleaning: underscores become hyphens, and the empty tag is dropped
  // instead of yielding a locale without a code.
  it.each([
    [
      { languages: ['zh-CN', 'en-US'], language: 'zh-CN' },
      [
        ['zh-CN', 'zh'],
        ['en-US', 'en'],
      ],
    ],
    [{ languages: [], language: 'de-AT' }, [['de-AT', 'de']]],
    [{ languages: ['zh_Hant_TW', ''], language: '' }, [['zh-Hant-TW', 'zh']]],
    [{ languages: [], language: '' }, []],
  ])('reads the browser languages %j as the device locales', (nav, expected) => {
    vi.stubGlobal('navigator', nav);
    expect(getWebLocales().map((l) => [l.languageTag, l.languageCode])).toEqual(expected);
  });

  it('reports nothing where there is no navigator', () => {
    vi.stubGlobal('navigator', undefined);
    expect(getWebLocales()).toEqual([]);
  });

  it('the memory double reports what it was given, and copies of it', () => {
    setDeviceLocales(['EN-gb']);
    const first = getMemoryLocales();
    expect(first).toEqual([{ languageTag: 'EN-gb', languageCode: 'en' }]);
    // Shortening the returned array must not shorten the double's own list.
    first.pop();
    expect(getMemoryLocales()).toHaveLength(1);
  });
});
