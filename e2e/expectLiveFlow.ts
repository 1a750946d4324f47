import type { Page } from 'playwright-core';
import { expectFigure, shownText } from './cloudSession';
import { batteryFlowMismatch } from './flowLines';

/** The figures of a live answer of the service that the power-flow diagram shows. */
export interface LiveAnswer {
  inverter?: {
    solar?: { pv1?: number };
    grid?: number;
    battery?: { power?: number; soc?: number };
    home?: { normalLoad?: number };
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
      // An idle battery is labelled as such rather than as charging or discharging.
      const label = battery < 0 ? 'Charge' : battery > 0 ? 'Discharge' : 'Battery';
      expectFigure(text, label, 'W', Math.abs(battery), 'the diagram');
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
 * Waits for the inverter home's power-flow diagram to show the figures of one of the live answers
 * collected so far; fails with what differs, leaving a screenshot at `screenshot`.
 */
export async function expectLiveFlow(
  page: Page,
  live: readonly LiveAnswer[],
  where: string,
  screenshot: string,
): Promise<void> {
  await page
    .getByTestId('flow-view')
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(async () => {
      await page.screenshot({ path: screenshot });
      const offline = await page.getByTestId('flow-offline').isVisible();
      throw new Error(
        `${where}: no power flow${offline ? ', the home says there is no real-time data' : ''}`,
      );
    });
  let mismatch: string | undefined = 'the diagram was not read';
  for (let attempt = 0; attempt < 10 && mismatch; attempt += 1) {
    mismatch = flowMatches(await shownText(page), live) ?? (await batteryFlowMismatch(page));
    if (mismatch) await page.waitForTimeout(500);
  }
  if (mismatch) {
    await page.screenshot({ path: screenshot });
    throw new Error(`${where}: ${mismatch}`);
  }
}
