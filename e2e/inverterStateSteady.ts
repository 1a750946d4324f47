import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';

/** The simulated inverter runs on grid throughout (its work-mode register says so). */
const STATE = 'OnGrid';
const LOOKS = 8;
const LOOK_GAP_MS = 1000;

/** Across the home's refreshes the inverter tile keeps the state the inverter reports. */
export const inverterStateSteady: Journey = {
  name: 'the inverter home keeps the state the inverter reports',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    const tile = page.getByTestId('tile-inverter');
    await tile.getByText(STATE, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    for (let i = 0; i < LOOKS; i += 1) {
      const shown = (await tile.innerText()).replace(/\s+/g, ' ');
      if (!shown.includes(STATE)) {
        await page.screenshot({ path: shotPath(page, 'inverter-state-steady') });
        throw new Error(`after ${i + 1} s the inverter tile shows "${shown}"`);
      }
      await page.waitForTimeout(LOOK_GAP_MS);
    }
    await page.screenshot({ path: shotPath(page, 'inverter-state-steady') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
