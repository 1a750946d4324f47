const SERIAL = /^[A-Za-z0-9-]{12,31}H$/;

/** Whether a typed or scanned serial has the form the cloud accepts for a new inverter. */
export function isInverterSerial(text: string): boolean {
  return SERIAL.test(text);
}
