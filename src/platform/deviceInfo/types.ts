/** The facts the device-information facility reports, in the order the app logs them. */
export interface DeviceInfo {
  appName: string;
  /** Available location providers by name. */
  locationProviders: Record<string, boolean>;
  buildId: string;
  /** 0 to 1, or -1 when unknown. */
  batteryLevel: number;
  brand: string;
  buildNumber: string;
  bundleId: string;
  carrier: string;
  deviceId: string;
  deviceType: string;
  deviceName: string;
  /** Milliseconds since 1970-01-01 UTC, or -1 when unknown. */
  firstInstallTime: number;
  fontScale: number;
  freeDiskStorage: number;
  ipAddress: string;
  macAddress: string;
  installerPackageName: string;
  manufacturer: string;
  model: string;
  powerState: Record<string, unknown>;
  systemName: string;
  systemVersion: string;
  readableVersion: string;
  version: string;
  totalDiskCapacity: number;
  totalMemory: number;
  usedMemory: number;
  uniqueId: string;
  userAgent: string;
  notch: boolean;
  dynamicIsland: boolean;
  batteryCharging: boolean;
  emulator: boolean;
  landscape: boolean;
  locationEnabled: boolean;
  headphonesConnected: boolean;
  pinOrFingerprintSet: boolean;
  /** Supported processor interfaces. */
  abis: string[];
}

/** One of the phone's preferred locales. */
export interface DeviceLocale {
  /** Full tag, such as "zh-CN". */
  languageTag: string;
  /** Language alone, such as "zh". */
  languageCode: string;
}

export interface DeviceInfoApi {
  /** Collects the device facts; fails when the facility cannot be queried. */
  getDeviceInfo(): Promise<DeviceInfo>;
  /** The phone's preferred locales, most preferred first; possibly none. */
  getLocales(): DeviceLocale[];
}
