import type { Journey } from './Journey';
import { shotPath } from './shotFolder';
import { openDrawer } from './openDrawer';
import { openLocalInverter } from './openLocalInverter';

const FIRST_INVERTER = 'BLE-6K-H2305120001';

/**
 * Back to the Bluetooth list drops the link; Forward again shows the home without a link: it says
 * the link is gone (never that the inverter is not answering) and leads back to the list.
 */
const linkGoneAfterForward: Journey = {
  name: 'after Back to the Bluetooth list and Forward, the home says the link is gone and leads back to the list',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 30000 });
    await page.goBack();
    await page.getByText(FIRST_INVERTER, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await page.goForward();
    const gone = page.getByTestId('inverter-link-gone').filter({ visible: true });
    await gone.waitFor({ state: 'visible', timeout: 10000 }).catch(async () => {
      const body = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 200);
      throw new Error(`after Forward the home without a link shows "${body}"`);
    });
    if (!(await gone.innerText()).includes('The Bluetooth link to the inverter is gone.'))
      throw new Error(`the home without a link says "${await gone.innerText()}"`);
    await page.waitForTimeout(5000);
    if (await page.getByText('The inverter is not answering. Still trying…', { exact: true }).isVisible())
      throw new Error('the home without a link says the inverter is not answering');
    await page.screenshot({ path: shotPath(page, 'link-gone') });
    await gone.getByTestId('to-inverter-list').click();
    await page.getByText(FIRST_INVERTER, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

/**
 * A swipe that starts on the power-flow diagram is the screen's, as anywhere else: it opens the
 * status drawer rather than selecting the diagram's labels.
 */
const swipeFromDiagram: Journey = {
  name: 'a swipe that starts on the flow diagram opens the status drawer',
  async run({ context, url }) {
    const errors: string[] = [];
    const page = await openLocalInverter(context, url, errors);
    const diagram = page.getByTestId('flow-diagram');
    await diagram.waitFor({ state: 'visible', timeout: 30000 });
    const box = await diagram.boundingBox();
    if (!box) throw new Error('the diagram is not drawn');
    await openDrawer(page, box.y + box.height / 2);
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};

export const homeWithoutLink: readonly Journey[] = [linkGoneAfterForward, swipeFromDiagram];
