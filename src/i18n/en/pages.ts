/*
 * Holds a title and a description for each settings page, in one table looked up by page key. The
 * satisfies clause checks each entry against PageText while the constant keeps its own exact keys,
 * and the type taken from it at the end carries those keys on. Where a page has no description the
 * text is an empty string, so the field is present in each entry.
 */
import type { PageText } from '../textEntries';

// Title and description of each settings page, by page key.
export const pages = {
  storage: {
    title: 'Battery',
    description:
      'Configure the energy storage mode along with the associated parameters for the battery, including charging, discharging, and backup settings',
  },
  communication: {
    title: 'Communication',
    description: 'Configure the WiFi hotspot for communicating with the App',
  },
  grid: {
    title: 'Grid',
    description:
      "Configure the device's power grid standard code, as well as the parameters for power-on, reconnection, and voltage and frequency protection",
  },
  general: {
    title: 'General',
    description: 'Configure the PV protection and multi inverter system settings',
  },
  powercontrol: {
    title: 'Power control',
    description: "Configure the device's power settings, meter parameters, and energy flow",
  },
  reactivepowercontrol: {
    title: 'Reactive power control',
    description:
      'Configure the reactive power time and operating mode of the device, along with the parameters for each mode',
  },
  shieldfault: {
    title: 'Shield fault',
    description:
      'Based on service scenarios, the device does not detect certain abnormal behaviors to provide clearer and easier log information for users',
  },
  powerControl: {
    title: 'React Power',
    description: 'Adjustment the react power options for your inverter.',
  },
  gridStandardCodePage: {
    title: 'Grid Standard Code',
    description: '',
  },
  Batterysetting: {
    title: 'Battery',
    description: 'Adjustment more parameters of battery',
  },
  SmartLoadsetting: {
    title: 'Smart Load',
    description: '',
  },
  Chargeanddischarge1settings: {
    title: 'adjust schedule of period 1',
    description: '',
  },
  Chargeanddischarge2settings: {
    title: 'adjust schedule of period 2',
    description: '',
  },
  Chargeanddischarge3settings: {
    title: 'adjust schedule of period 3',
    description: '',
  },
  Equipmentmaintenance: {
    title: 'Equipment Maintenance',
    description: 'You can turn the inverter on and off as well as setting inverter time etc',
  },
  endUser: {
    title: 'End User Setting',
    description: 'After entering, you can perform basic settings on the device',
  },
} satisfies Record<string, PageText>;

/**
 * Taken from the constant and not from Record<string, PageText>, so a misspelt page key is a
 * compile error instead of a lookup that gives undefined. Keys are case-sensitive: powercontrol
 * and powerControl are two pages with different titles, and merging them would drop one. The
 * resource test expects 16 pages in both locales, so adding a page means changing that count too.
 */
export type PageTexts = typeof pages;
