// Texts written for the settings screens: backup reserve, grid charging, battery schedule and
// the results of a write.
export const setting = {
  failed:
    'The parameter(s) have not been applied by communication exception. Please check the network of your phone and the remote inverter is on first.',
  done: 'The parameter(s) have been applied into the remote inverter.',
  loading: 'Loading setting data...',
  backup: {
    title: 'Backup Reserve',
    desc: 'Reserve Energy for Grid Outages',
    detail: {
      backup: 'Backup',
      selfPowered: 'Self-Powered',
    },
  },
  grid: {
    title: 'Grid Charging',
    desc: 'Enable this when you are allowed the inverter to charge from grid. When disabled, the inverter will charge from solar or GEN port.',
    soc: 'Stopping SOC',
    socDesc: 'To stop charging from grid',
  },
  battery: {
    charge: 'Charge',
    discharge: 'Discharge',
  },
  timeBase: {
    title: 'Battery Schedule',
    description: 'Enable this when you want to customize the schedule of charging and discharging.',
    unused: {
      title: 'Unused',
      description: 'Tap and set a period to enable it',
    },
    clear: 'Clear it',
    confirm: {
      title: 'Confirmation',
      message: 'The schedule will be disabled. Are you sure?',
    },
    items: {
      chargeText: 'Charge Time',
      dischargeText: 'Discharge Time',
      repeatText: 'Repeat Option',
    },
  },
};

/**
 * The nesting is part of the type: a table typed with it must repeat the inner objects, such as
 * timeBase.confirm with its title and message, and not just the five top-level groups of texts and
 * the three status messages. The leaves are plain strings, so the wording is free and an empty
 * text would compile. Renaming a key here breaks each typed table that still uses the old one.
 */
export type SettingTexts = typeof setting;
