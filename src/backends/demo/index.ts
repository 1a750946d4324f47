export { DemoDirectives } from './DemoDirectives';
export { DEMO } from './DEMO';
export {
  demoSlice,
  demo,
  executeDemoRequest,
  getDemoParameter,
  setDemoParameter,
  setParameterEditorValue,
  demoSelector,
  demoValueSelector,
  demoTempValueSelector,
} from './demoSlice';
// The generators and their tables are not named here: they load with the demo data, on demand
// (`loadDemoData`).
export { loadDemoData } from './loadDemoData';
export type * from './types';
