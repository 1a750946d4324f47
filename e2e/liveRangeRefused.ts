import type { Page } from 'playwright-core';
import type { Journey } from './Journey';
import { watts } from './flowLines';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';
import { simulatedInverter } from './simulatedInverter';

/** The battery's range of the live record: its state of charge first, its power at 8201. */
const BATTERY_RANGE = 8192;
const BATTERY_POWER = 8201;
const SOLAR_POWER = 4168;
const GRID_PHASES = [4864, 4866, 4868];
/** The home reads its whole record at every fourth refresh of 2 s, and the read takes about 4 s. */
const FULL_READ_MS = 20_000;

const tileText = async (page: Page, id: string): Promise<string> =>
  ((await page.getByTestId(id).innerText()) ?? '').replace(/\s+/g, ' ').trim();

/** A signed pair of registers, high word first. */
const signedPair = (words: readonly number[], at: number): number =>
  (((words[at] ?? 0) << 16) | (words[at + 1] ?? 0)) >> 0;

/** Whether a shown figure is the held one within the tile's rounding. */
const near = (shown: number, held: number): boolean =>
  Math.abs(Math.abs(shown) - held) <= (held >= 1000 ? 50 : 0.5);

/**
 * Checks `differs` again and again until it finds nothing, for up to `ms`; the last difference it
 * found if none of its checks agreed. The simulated inverter moves its powers at the start of every
 * full read, so one look at the home and one at the inverter may straddle a move that the home
 * reads a moment later: a sound home agrees with the inverter between moves, a stale one does not.
 */
async function agreesWithin(
  ms: number,
  differs: () => Promise<string | undefined>,
): Promise<string | undefined> {
  const until = Date.now() + ms;
  let last = await differs();
  while (last !== undefined && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    last = await differs();
  }
  return last;
}

/** The solar and grid figures as the linked simulated inverter holds them, in W. */
async function heldFigures(page: Page): Promise<{ solar: number; grid: number }> {
  const [solarWords, gridWords] = await Promise.all([
    simulatedInverter.words(page, SOLAR_POWER, 2),
    simulatedInverter.words(page, GRID_PHASES[0] as number, 6),
  ]);
  const solar = (signedPair(solarWords, 0) >>> 0) / 10;
  const grid = [0, 2, 4].reduce((sum, at) => sum + Math.abs(signedPair(gridWords, at)), 0) / 10;
  return { solar, grid };
}

/**
 * An inverter that refuses the battery's range of its live record, every time: the home goes on
 * showing the other figures as the inverter holds them, and the battery's as not known ("--"), not
 * the figures of the last read that had them; once the range is read again, so are they.
 */
export const liveRangeRefused: Journey = {
  name: 'a live range the inverter refuses shows as not known on the home, and the other figures as the inverter holds them',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    const battery = page.getByTestId('tile-battery');
    await battery
      .getByText(/^\d+(\.\d+)?$/)
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });

    await simulatedInverter.refuseReads(page, [BATTERY_RANGE]);
    try {
      await battery.getByText('--').first().waitFor({ state: 'visible', timeout: FULL_READ_MS });
    } catch {
      await page.screenshot({ path: shotPath(page, 'live-range-refused') });
      throw new Error(`the battery tile still shows "${await tileText(page, 'tile-battery')}"`);
    }
    const shown = await tileText(page, 'tile-battery');
    if (/\d/.test(shown)) throw new Error(`the refused battery tile shows a figure: "${shown}"`);
    if ((await page.getByTestId('inverter-not-answering').count()) > 0)
      throw new Error('the home says the inverter is not answering');
    const solarAndGrid = await agreesWithin(FULL_READ_MS, async () => {
      const held = await heldFigures(page);
      const solar = watts(await tileText(page, 'tile-solar'));
      const grid = watts(await tileText(page, 'tile-grid'));
      const battery = await tileText(page, 'tile-battery');
      if (/\d/.test(battery)) return `the refused battery tile shows a figure: "${battery}"`;
      if (near(solar, held.solar) && near(grid, held.grid)) return undefined;
      return `the home shows solar ${solar} W and grid ${grid} W, the inverter holds ${held.solar} W and ${held.grid} W`;
    });
    if (solarAndGrid !== undefined) throw new Error(solarAndGrid);

    await simulatedInverter.refuseReads(page, []);
    const soc = (await simulatedInverter.words(page, BATTERY_RANGE, 1))[0];
    await battery
      .getByText(`${soc}`, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: FULL_READ_MS });
    const batteryAgain = await agreesWithin(FULL_READ_MS, async () => {
      const power = Math.abs(signedPair(await simulatedInverter.words(page, BATTERY_POWER, 2), 0)) / 10;
      const again = await tileText(page, 'tile-battery');
      if (near(watts(again), power)) return undefined;
      return `read again, the battery tile shows "${again}", the inverter holds ${power} W`;
    });
    if (batteryAgain !== undefined) throw new Error(batteryAgain);
    if ((await page.getByText('Warning', { exact: true }).count()) > 0)
      throw new Error('a warning came up while the home refreshed');
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
