/**
 * The register addresses of a comma-separated list such as "0x6009,0x6006" or "24585", as the
 * local inverters' `?simRefuse=` takes them (hexadecimal with 0x, or decimal). An entry that is no
 * register address is an error, so that a mistyped setting is not taken for none.
 */
export function refusedRegisters(text: string, setting = 'CLOUD_SIM_REFUSE'): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const address = /^(0x[0-9a-f]+|\d+)$/i.test(part) ? Number(part) : Number.NaN;
      if (!Number.isInteger(address) || address > 0xffff)
        throw new Error(`${setting}: "${part}" is no register address (0x0000 to 0xFFFF, or 0 to 65535)`);
      return address;
    });
}
