/** Flows into the inverter: generator, grid (import), battery (discharge), PV. */
export const IN_FLOW_CODES = ['ge2i', 'g2i', 'b2i', 's2i'] as const;
/** Flows out of the inverter: home loads, grid (export), battery (charge). */
export const OUT_FLOW_CODES = ['i2h', 'i2g', 'i2b'] as const;
/** Items of the flow page shown only when asked for. */
export const FLOW_ITEMS = ['exception', 'generator', 'generator2inverter'] as const;

export type InFlowCode = (typeof IN_FLOW_CODES)[number];
export type OutFlowCode = (typeof OUT_FLOW_CODES)[number];
export type FlowCode = InFlowCode | OutFlowCode;
export type FlowItem = (typeof FLOW_ITEMS)[number];
