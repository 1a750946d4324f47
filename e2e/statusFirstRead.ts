import type { Journey } from './Journey';
import { openLocalInverter } from './openLocalInverter';
import { shotPath } from './shotFolder';

/**
 * The status panel, looked at before its first timed refresh, never gives numbers the inverter
 * does not hold: its serial, model and versions are either still unknown ("--") or the real ones.
 */
export const statusFirstRead: Journey = {
  name: 'the status panel never shows made-up identity values',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 10000 });
    const panel = page.getByTestId('drawer-panel');
    await panel.getByText(/^Last Updated/).waitFor({ state: 'attached', timeout: 10000 });
    await page.waitForFunction(
      () =>
        !/Last Updated\s+--/.test(
          (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement | null)?.innerText ??
            'Last Updated --',
        ),
      undefined,
      { timeout: 10000 },
    );
    const text = (await panel.innerText()).replace(/\s+/g, ' ');
    const wrong = ['SN', 'Model', 'Master DSP Version', 'Slave DSP Version', 'CSB Version'].filter((label) =>
      new RegExp(`(^| )${label} 0( |$)`).test(text),
    );
    await page.screenshot({ path: shotPath(page, 'status-first-read') });
    if (wrong.length > 0) throw new Error(`the status panel shows 0 for: ${wrong.join(', ')}`);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
