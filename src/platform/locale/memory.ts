import { toDeviceLocale } from './toDeviceLocale';
import type { DeviceLocale, LocaleApi } from './types';

export type { DeviceLocale, LocaleApi } from './types';

// An in-memory double of the device's locales for tests.
let deviceLocales: DeviceLocale[] = [];

/** Sets the locales that the double reports, most preferred first, from language tags. */
export function setDeviceLocales(tags: readonly string[]): void {
  deviceLocales = tags.map(toDeviceLocale).filter((locale): locale is DeviceLocale => locale !== undefined);
}

export const getLocales = (() =>
  deviceLocales.map((locale) => ({ ...locale }))) satisfies LocaleApi['getLocales'];
