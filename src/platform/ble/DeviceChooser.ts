import type { PeripheralRecord } from './types';

/**
 * The browser's own device chooser, which a central on the web offers beside its scan: a browser
 * lists only the devices a person has picked there for this site.
 */
export interface DeviceChooser {
  /** Whether this browser, on this address, can reach Bluetooth devices at all. */
  readonly supported: boolean;
  /**
   * Opens the chooser; call it straight from a person's press, as browsers demand. Resolves with
   * the chosen peripheral, which is also reported as discovered, or undefined when the chooser was
   * closed without a choice.
   */
  choose(): Promise<PeripheralRecord | undefined>;
}

/** Whether a central offers the browser's device chooser. */
export function isDeviceChooser<T extends object>(central: T): central is T & DeviceChooser {
  const offer = central as Partial<DeviceChooser>;
  return typeof offer.choose === 'function' && typeof offer.supported === 'boolean';
}
