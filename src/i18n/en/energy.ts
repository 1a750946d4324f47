// Energy screens, the charts of the inverter home and the date chooser.
export const energy = {
  chooser: {
    title: 'Please choice a period',
    period: ['Year', 'Month', 'Date'],
    weekdayNames: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: ' (today)',
    thisMonth: ' (this month)',
    thisYear: ' (this year)',
  },
  navigator: {
    home: 'Home',
    solar: 'Solar',
    battery: 'Battery',
    grid: 'Grid',
  },
  home: {
    connected: {
      demo: '(Cloud Demo)',
      local: '(Local)',
      cloud: '(Cloud)',
      connecting: 'Connecting...',
    },
    navigator: {
      energy: {
        title: 'Energy',
        description: '{energy} generated today',
      },
      mode: {
        local: {
          title: 'Inverter',
          description: 'Connect a local inverter nearby over bluetooth.',
          disconnection: {
            title: 'Disconnect current inverter',
            description: 'Disconnect and monitor another local inverter nearby over bluetooth.',
          },
        },
        cloud: {
          title: 'Cloud',
          description: 'Monitor a remote inverter over internet',
        },
      },
      setting: {
        title: 'Settings',
        description: 'Customize your inverter',
        schedule: {
          title: 'adjust schedule',
        },
      },
      support: {
        title: 'Support',
        description: 'Request service or send feedback',
      },
    },
    flow: {
      tips: {
        prepared: 'Please wait for work flow data loading.',
      },
    },
    offsetChart: {
      title: 'Solar Offset',
      category: ['Solar', 'Home'],
      offset: 'Offset',
      empty: 'No production and consumption',
    },
    selfPowerChart: {
      title: 'Self Power',
      solar: 'Self consumption',
      battery: 'Battery',
      grid: 'From Grid/Gen',
    },
  },
  chart: {
    loading: 'The data of chart is loading.',
    time: 'Time',
    date: 'Date',
    month: 'Month',
    discharge: 'From Battery',
    fromGrid: 'From Grid/Gen',
    fromSolar: 'From Solar',
    toHome: 'To Home',
    charge: 'To Battery',
    battery: {
      charge: 'Charge',
      discharge: 'Discharge',
    },
    toGrid: 'To Grid',
    selfPowered: 'Self-powered',
    netUsage: 'Grid Usage',
    statistic: {
      min: 'Min',
      avg: 'Avg',
      max: 'Max',
    },
    title: {
      home: 'Home Usage',
      solar: 'Solar Generation',
      battery: 'Battery Discharge',
      grid: 'Net Grid Use',
    },
    pieTitle: {
      home: 'Energy Source',
      solar: 'Energy Destinations',
      battery: 'Battery Charge',
      grid: 'Grid Import',
    },
    socTitle: 'Charge Level',
  },
};

/**
 * The shape of the energy texts, with every nested key required and every text a plain string.
 * Lists become string[], so the compiler accepts a weekdayNames with six entries; the test that
 * compares the paths of both trees catches that, as each element has its own path. Position
 * carries the meaning in these lists: period runs year, month, date, and weekdayNames starts with
 * Sunday. The leading space in today, thisMonth and thisYear belongs to the text, since these are
 * written to follow something else, and {energy} must be kept in a translation.
 */
export type EnergyTexts = typeof energy;
