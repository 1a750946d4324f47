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
import type { Journey } from './Journey';
import { openDrawer } from './openDrawer';

interface LiveAnswer {
  inverter?: {
    solar?: { pv1?: number };
    grid?: number;
    battery?: { power?: number; soc?: number };
    home?: { normalLoad?: number };
  };
}

interface StatusAnswer {
  data: {
    inverter: { sn: string; model: string; temperature: number; wifi: { mdb: number } };
    battery: { soc: number; voltage: number };
    photovoltaic: { production: { today: number } };
  };
}

/** Passes when the figures of one of the service's live answers are the ones the diagram shows. */
function flowMatches(text: string, answers: readonly LiveAnswer[]): string | undefined {
  let last = 'no live answer came';
  for (const { inverter } of [...answers].reverse()) {
    if (!inverter?.solar) continue;
    try {
      expectFigure(text, 'Solar', 'W', inverter.solar.pv1 ?? Number.NaN, 'the diagram');
      expectFigure(text, 'Grid', 'W', Math.abs(inverter.grid ?? Number.NaN), 'the diagram');
      const battery = inverter.battery?.power ?? Number.NaN;
      // An idle battery (a full one, say) shows no Charge or Discharge word: its figure follows the tile's name.
      const batteryLabel = battery < 0 ? 'Charge' : battery > 0 ? 'Discharge' : 'Battery';
      expectFigure(text, batteryLabel, 'W', Math.abs(battery), 'the diagram');
      expectFigure(text, 'Home', 'W', inverter.home?.normalLoad ?? Number.NaN, 'the diagram');
      if (!new RegExp(`\\b${inverter.battery?.soc} %`).test(text))
        throw new Error(`the diagram does not show the charge level ${inverter.battery?.soc} %`);
      return undefined;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
  }
  return last;
}

/**
 * The demo account goes from its plant to an inverter: the power flow shows the service's live
 * figures, the status panel the service's status of that inverter, and the header arrows lead back
 * to the plant and from there to the cloud home.
 */
export const cloudInverterHome: Journey = {
  name: 'a cloud inverter shows the service’s power flow and status, and leads back home',
  async run({ context, url, demoPassword }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    const live = collectAnswers<LiveAnswer>(page, /^(getInverterInfo|getInvRealtimeData)$/);
    const status = await answerTo<StatusAnswer>(page, 'getInverterStatus', () =>
      openCloudInverter(page, DEMO_INVERTERS[0]),
    );
    await page.getByTestId('flow-view').waitFor({ state: 'visible', timeout: 15000 });
    let mismatch: string | undefined = 'the diagram was not read';
    for (let attempt = 0; attempt < 10 && mismatch; attempt += 1) {
      mismatch = flowMatches(await shownText(page), live);
      if (mismatch) await page.waitForTimeout(500);
    }
    if (mismatch) {
      await page.screenshot({ path: '/tmp/e2e-cloud-flow.png' });
      throw new Error(mismatch);
    }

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
    await page.screenshot({ path: '/tmp/e2e-cloud-status.png' });

    await page.keyboard.press('Escape');
    await page.mouse.click(20, 400);
    await page.getByTestId('inverter-home-back').click({ timeout: 5000 });
    await page.getByTestId('inverter-total').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('back-button').click({ timeout: 5000 });
    await page.getByText(DEMO_PLANT, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
