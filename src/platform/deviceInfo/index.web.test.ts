/*
 * Checks the browser's device record and its locale list. The locale cases swap the global
 * navigator for a stub, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDeviceInfo, getLocales } from './index.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('device facts of the web host', () => {
  it('gives every fact of the record, in its order', async () => {
    const info = await getDeviceInfo();
    const keys = Object.keys(info);
    expect(keys).toHaveLength(38);
    // Object.keys follows insertion order here, so the first, second and last names sample the
    // order of the literal in getDeviceInfo.
    expect([keys[0], keys[1], keys[37]]).toEqual(['appName', 'locationProviders', 'abis']);
    expect(info.appName).toBe('Tarvi');
  });

  it.each<[Partial<Navigator>, Array<{ languageTag: string; languageCode: string }>]>([
    [
      { languages: ['zh-CN', 'en'] },
      [
        { languageTag: 'zh-CN', languageCode: 'zh' },
        { languageTag: 'en', languageCode: 'en' },
      ],
    ],
    [{ languages: [], language: 'en-GB' }, [{ languageTag: 'en-GB', languageCode: 'en' }]],
    [{}, []],
  ])('gives the preferred locales of %j', (nav, locales) => {
    // An empty stub has neither languages nor language, so the list is empty.
    vi.stubGlobal('navigator', nav);
    expect(getLocales()).toEqual(locales);
  });
});
