import type { Page } from 'playwright-core';

/** What the web host's simulated central shows the journeys of the inverter a page is linked to. */
interface SimulatedHandle {
  simulatedCentral?: {
    inverters: {
      connected: boolean;
      knobs: { refuseReads: readonly { address: number; code: number }[] };
      slave: { image: { get(address: number): number; set(address: number, word: number): void } };
    }[];
  };
}

/**
 * The simulated inverter that a journey's page is linked to, read and set as the inverter itself
 * holds it: what a journey checks the screen against.
 */
export const simulatedInverter = {
  /** The register words from `address` on. */
  async words(page: Page, address: number, count: number): Promise<number[]> {
    return page.evaluate(
      ([first, length]) => {
        const linked = (globalThis as unknown as SimulatedHandle).simulatedCentral?.inverters.find(
          (inverter) => inverter.connected,
        );
        if (!linked) throw new Error('no simulated inverter is linked');
        return Array.from({ length }, (_, i) => linked.slave.image.get(first + i));
      },
      [address, count] as const,
    );
  },

  /** The text held in `count` registers from `address` on, two characters a register. */
  async text(page: Page, address: number, count: number): Promise<string> {
    const words = await simulatedInverter.words(page, address, count);
    return words
      .flatMap((word) => [word >> 8, word & 0xff])
      .filter((byte) => byte !== 0)
      .map((byte) => String.fromCharCode(byte))
      .join('');
  },

  /** Sets a register as the inverter's own panel would. */
  async setWord(page: Page, address: number, word: number): Promise<void> {
    await page.evaluate(
      ([at, value]) => {
        const linked = (globalThis as unknown as SimulatedHandle).simulatedCentral?.inverters.find(
          (inverter) => inverter.connected,
        );
        if (!linked) throw new Error('no simulated inverter is linked');
        linked.slave.image.set(at, value);
      },
      [address, word] as const,
    );
  },

  /** Makes the inverter refuse every read that covers one of `addresses`, with exception 2. */
  async refuseReads(page: Page, addresses: readonly number[]): Promise<void> {
    await page.evaluate((refused) => {
      const linked = (globalThis as unknown as SimulatedHandle).simulatedCentral?.inverters.find(
        (inverter) => inverter.connected,
      );
      if (!linked) throw new Error('no simulated inverter is linked');
      linked.knobs.refuseReads = refused.map((address) => ({ address, code: 2 }));
    }, addresses);
  },
};
