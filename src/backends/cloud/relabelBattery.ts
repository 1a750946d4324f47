function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The status record with the maker's label for the battery that the all-in-one models carry. */
export function relabelBattery(data: unknown): unknown {
  const status = record(data);
  const model = record(status?.inverter)?.model;
  const battery = record(status?.battery);
  if (typeof model !== 'string' || !model.includes('AIO') || battery?.brand !== 'Lithium Valley') return data;
  return { ...status, battery: { ...battery, brand: 'Corvane battery' } };
}
