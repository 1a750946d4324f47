/*
 * Builds the device record and the locale list from what the browser exposes. Each call reads the
 * globals afresh through small helpers that tolerate their absence, so nothing is cached and both
 * functions also work where there is no window or navigator.
 */
import { appRegistration } from './appRegistration';
import type { DeviceInfo, DeviceInfoApi, DeviceLocale } from './types';

export { appRegistration };

// A browser tells little about the device: what it does not tell gets a neutral value
// ("unknown", -1, false), never a guess.

const UNKNOWN = 'unknown';

function nav(): Partial<Navigator> {
  return typeof navigator === 'undefined' ? {} : navigator;
}

/**
 * Equal width and height count as not landscape.
 */
function landscape(): boolean {
  if (typeof window === 'undefined') return false;
  return window.innerWidth > window.innerHeight;
}

function memory(): { total: number; used: number } {
  // The memory property is a non-standard browser extension, hence the cast and the optional
  // access. Its figures describe the script heap, not the device.
  const heap = (globalThis.performance as { memory?: { jsHeapSizeLimit: number; usedJSHeapSize: number } })
    ?.memory;
  return heap ? { total: heap.jsHeapSizeLimit, used: heap.usedJSHeapSize } : { total: -1, used: -1 };
}

export const getDeviceInfo = (async (): Promise<DeviceInfo> => {
  // These defaults replace only undefined; an empty string from the browser is kept.
  const { userAgent = UNKNOWN, platform = UNKNOWN } = nav();
  const heap = memory();
  // The key order is part of the result: it follows DeviceInfo, and the test checks it.
  return {
    appName: appRegistration.displayName,
    locationProviders: { geolocation: typeof nav().geolocation !== 'undefined' },
    buildId: UNKNOWN,
    batteryLevel: -1,
    brand: UNKNOWN,
    buildNumber: UNKNOWN,
    bundleId: UNKNOWN,
    carrier: UNKNOWN,
    deviceId: UNKNOWN,
    deviceType: 'Desktop',
    deviceName: UNKNOWN,
    firstInstallTime: -1,
    fontScale: 1,
    freeDiskStorage: -1,
    ipAddress: UNKNOWN,
    macAddress: UNKNOWN,
    installerPackageName: UNKNOWN,
    manufacturer: UNKNOWN,
    model: UNKNOWN,
    powerState: {},
    systemName: platform,
    systemVersion: UNKNOWN,
    readableVersion: UNKNOWN,
    version: UNKNOWN,
    totalDiskCapacity: -1,
    totalMemory: heap.total,
    usedMemory: heap.used,
    uniqueId: UNKNOWN,
    userAgent,
    notch: false,
    dynamicIsland: false,
    batteryCharging: false,
    emulator: false,
    landscape: landscape(),
    locationEnabled: typeof nav().geolocation !== 'undefined',
    headphonesConnected: false,
    pinOrFingerprintSet: false,
    abis: [],
  };
}) satisfies DeviceInfoApi['getDeviceInfo'];

export const getLocales = ((): DeviceLocale[] => {
  const { languages, language } = nav();
  // An empty list falls back to the single language: [] with "en-GB" gives ["en-GB"].
  const tags = languages && languages.length > 0 ? languages : language ? [language] : [];
  // Only a hyphen splits the tag, and letter case is kept: "zh-CN" gives "zh", "en" gives "en".
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] ?? languageTag }));
}) satisfies DeviceInfoApi['getLocales'];
