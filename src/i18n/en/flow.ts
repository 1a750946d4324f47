// Texts of the power-flow diagram; `hybridMode` is written while the diagram is drawn.
export const flow = {
  error: '',
  loading: '',
  gridImp: '',
  gridExp: '',
  batteryChg: 'Charge',
  batteryDch: 'Discharge',
  homeEmpty: 'Empty',
  normalLoad: 'normalLoad',
  backupLoad: 'backupLoad',
  smartLoad: 'smartLoad',
  generator: 'generator',
  secondaryInverter: '',
  socDesc: '',
  hybridMode: '',
  title: {
    solar: 'Solar',
    grid: 'Grid',
    generator: 'Generator',
    battery: 'Battery',
    inverter: 'Inverter',
    home: 'Home',
  },
};

export type FlowTexts = typeof flow;
