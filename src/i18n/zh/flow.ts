import type { FlowTexts } from '../en/flow';

// Texts of the power-flow diagram; `hybridMode` is written while the diagram is drawn.
export const flow: FlowTexts = {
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
    solar: '光伏',
    grid: '电网',
    generator: 'GEN',
    battery: '电池',
    inverter: '逆变器',
    home: '负载',
  },
};
