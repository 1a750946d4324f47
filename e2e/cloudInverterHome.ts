import {
  answerTo,
  collectAnswers,
  DEMO_INVERTERS,
  DEMO_PLANT,
  expectFigure,
  openCloudInverter,
  shownText,
  signInDemo,
} from './cloudSession';
import { expectLiveFlow, type LiveAnswer } from './expectLiveFlow';
import type { Journey } from './Journey';
import { openDrawer } from './openDrawer';
import { shotPath } from './shotFolder';

/** The home's wait for its first record. */
const LOADING = 'Loading data from the cloud service';
/** How long the slowed service holds each call. */
const SLOW_SERVICE_MS = 1500;

interface StatusAnswer {
  data: {
    inverter: { sn: string; model: string; temperature: number; wifi: { mdb: number } };
    battery: { soc: number; voltage: number };
    photovoltaic: { production: { today: number } };
  };
}

/**
 * The demo account goes from its plant to an inverter: the power flow shows the service's live
 * figures, the status panel the service's status of that inverter, and the header arrows lead back
 * to the plant and from there to the cloud home. The plant's second inverter, opened on a slow
 * network, waits for its own record.
 */
export const cloudInverterHome: Journey = {
  name: 'a cloud inverter shows the service’s power flow and status and leads back home; the next one waits for its own record',
  async run({ context, url, demoPassword }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    const live = collectAnswers<LiveAnswer>(page, /^(getInverterInfo|getInvRealtimeData)$/);
    const status = await answerTo<StatusAnswer>(page, 'getInverterStatus', () =>
      openCloudInverter(page, DEMO_INVERTERS[0]),
    );
    await expectLiveFlow(page, live, 'the demo inverter', shotPath(page, 'cloud-flow'));

    await openDrawer(page);
    const { inverter, battery, photovoltaic } = status.data;
    const expected = [
      `SN ${inverter.sn}`,
      `Model ${inverter.model}`,
      'Status OnGrid',
      `Inverter Temperature ${inverter.temperature.toFixed(1)} °C`,
      `WiFi ${inverter.wifi.mdb} dBm`,
      `SOC ${battery.soc.toFixed(1)} %`,
      `Voltage ${battery.voltage.toFixed(1)} V`,
    ];
    await page
      .waitForFunction(
        (rows) => {
          const text = (document.querySelector('[data-testid="drawer-panel"]') as HTMLElement | null)
            ?.innerText;
          const folded = (text ?? '').replace(/\s+/g, ' ');
          return rows.every((row) => folded.includes(row));
        },
        expected,
        { timeout: 15000 },
      )
      .catch(async () => {
        const shown = (await shownText(page, 'drawer-panel')).slice(0, 500);
        throw new Error(`the status panel does not show ${expected.join(', ')}; it shows: ${shown}`);
      });
    const panel = await shownText(page, 'drawer-panel');
    expectFigure(panel, 'Daily Production', 'Wh', photovoltaic.production.today, 'the status panel');
    await page.screenshot({ path: shotPath(page, 'cloud-status') });

    await page.keyboard.press('Escape');
    await page.mouse.click(20, 400);
    await page.getByTestId('inverter-home-back').click({ timeout: 5000 });
    await page.getByTestId('inverter-total').waitFor({ state: 'visible', timeout: 10000 });

    // On a slow network the next inverter's home waits for its own record: it never shows the
    // first inverter's figures as its own in the meantime.
    await page.route('**/*', async (route) => {
      const type = route.request().resourceType();
      if (type === 'fetch' || type === 'xhr') await new Promise((done) => setTimeout(done, SLOW_SERVICE_MS));
      await route.continue().catch(() => undefined);
    });
    await page.getByText(DEMO_INVERTERS[1], { exact: true }).click({ timeout: 10000 });
    // The home's wait, not the drawer's beside it, which says the same.
    await page
      .getByText(LOADING, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: 10000 })
      .catch(async () => {
        const shown = (await shownText(page)).slice(0, 200);
        throw new Error(`the second inverter's home shows "${shown}" before its record came`);
      });
    await page.getByTestId('tile-inverter').waitFor({ state: 'visible', timeout: 15000 });
    await page.unroute('**/*');
    await page.getByTestId('inverter-home-back').click({ timeout: 5000 });
    await page.getByTestId('inverter-total').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('back-button').click({ timeout: 5000 });
    await page.getByText(DEMO_PLANT, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
