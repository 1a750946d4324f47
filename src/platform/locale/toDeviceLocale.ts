import type { DeviceLocale } from './types';

/** A device locale from a language tag such as "zh-CN" or "zh_CN"; nothing for an empty tag. */
export function toDeviceLocale(tag: string): DeviceLocale | undefined {
  const languageTag = tag.trim().replace(/_/g, '-');
  const languageCode = languageTag.split('-')[0]?.toLowerCase() ?? '';
  if (languageCode === '') return undefined;
  return { languageTag, languageCode };
}
