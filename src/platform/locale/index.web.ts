import { toDeviceLocale } from './toDeviceLocale';
import type { DeviceLocale, LocaleApi } from './types';

export type { DeviceLocale, LocaleApi } from './types';

/** The browser's preferred languages stand for the device's locales on the web host. */
export const getLocales = (() => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map(toDeviceLocale).filter((locale): locale is DeviceLocale => locale !== undefined);
}) satisfies LocaleApi['getLocales'];
