/** The flow codes of the diagram: flows into the inverter and flows out of it. */
export interface FlowPaths {
  inPaths: string[];
  outPaths: string[];
}

// The order in which the flags are walked; it fixes the order of the codes in each list.
const PATHS: readonly (readonly [flag: string, list: keyof FlowPaths, code: string])[] = [
  ['genToinverter', 'inPaths', 'ge2i'],
  ['inverterToHome', 'outPaths', 'i2h'],
  ['invertToGrid', 'outPaths', 'i2g'],
  ['gridToInverter', 'inPaths', 'g2i'],
  ['batteryToInverter', 'inPaths', 'b2i'],
  ['inverterToBattery', 'outPaths', 'i2b'],
  ['solarToInverter', 'inPaths', 's2i'],
];

/** The codes of the flows whose flags are set; missing flags give two empty lists. */
export function gatherPath(flows: Partial<Record<string, unknown>> | null | undefined): FlowPaths {
  const paths: FlowPaths = { inPaths: [], outPaths: [] };
  if (!flows) return paths;
  for (const [flag, list, code] of PATHS) if (flows[flag]) paths[list].push(code);
  return paths;
}
