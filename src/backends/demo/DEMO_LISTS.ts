/** The fixed values that the demo data picks from. */
export const DEMO_LISTS = Object.freeze({
  platforms: ['Lumari', 'Orsat', 'Sandrel', 'Kivra', 'Dornsel'],
  models: ['xxx-10K', 'xxx-20K', 'xxx-30K', 'xxx-50K', 'xxx-80K'],
  dsp: ['4.0.1', '3.29.1', '3.32.2'],
  slaveDsp: ['0012', '0018', '0019', '0020', '0023'],
  csbOrEms: ['6.2.3', '6.3.21', '6.6.9', '6.10.11'],
  bms: ['00abc1', '00abq1', '00atc5', '00ab6'],
  units: ['V', 'A', 'Hz', 'W', 'Wh', 'Ω', '℃'],
} as const);
