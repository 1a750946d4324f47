/** One of the device's preferred locales. */
export interface DeviceLocale {
  /** The full language tag as the device reports it, language and region: "zh-CN", "en-GB", "de". */
  languageTag: string;
  /** The bare language code, lower case: "zh", "en", "de". */
  languageCode: string;
}

export interface LocaleApi {
  /** The device's preferred locales, most preferred first; empty when the device reports none. */
  getLocales(): DeviceLocale[];
}
