import type { DeviceLocale } from '../platform/locale';

/**
 * The provider's first locale: the given one when the resource has it, else "en" (else the
 * resource's first locale, so that there is always a tree to show); then the device's most
 * preferred locale wins when the resource has its full tag, or else its bare language code.
 * Only the first device locale is looked at.
 */
export function chooseInitialLocale(
  resource: Readonly<Record<string, unknown>>,
  given: string,
  deviceLocales: readonly DeviceLocale[],
): string {
  const has = (key: string) => Object.hasOwn(resource, key);
  let choice = has(given) ? given : has('en') ? 'en' : (Object.keys(resource)[0] ?? given);
  const first = deviceLocales[0];
  if (first) {
    if (has(first.languageTag)) choice = first.languageTag;
    else if (has(first.languageCode)) choice = first.languageCode;
  }
  return choice;
}
