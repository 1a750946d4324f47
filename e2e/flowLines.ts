import type { Page } from 'playwright-core';

/** The first power in a tile's text, in W: "Discharge 1.51 kW 76 %" gives 1510. */
export function watts(text: string): number {
  const m = /(-?\d+(?:\.\d+)?)\s*(kW|W)\b/.exec(text);
  if (!m) return Number.NaN;
  return Number(m[1]) * (m[2] === 'kW' ? 1000 : 1);
}

/** Each flow and its reverse, which the diagram draws on one path. */
const REVERSE: Record<string, string> = { g2i: 'i2g', i2g: 'g2i', b2i: 'i2b', i2b: 'b2i' };

/**
 * Whether the diagram moves the flow with this code where it can be seen: its line flows and is
 * drawn over the still line of its reverse.
 */
export async function flowing(page: Page, code: string): Promise<boolean> {
  const drawing = page.frameLocator('[data-testid="flow-view"] iframe').locator('svg');
  return drawing.evaluate(
    (svg, [own, reverse]) => {
      const line = svg.querySelector(`#line-${own}`);
      const under = svg.querySelector(`#line-${reverse}`);
      if (!line || !line.classList.contains('flow')) return false;
      return !under || Boolean(under.compareDocumentPosition(line) & Node.DOCUMENT_POSITION_FOLLOWING);
    },
    [code, REVERSE[code] ?? ''] as const,
    { timeout: 5000 },
  );
}

/**
 * Why the diagram does not show the battery's flow the battery tile names ("Charge" or
 * "Discharge" with a power above 0); nothing when it does, or when the battery is idle.
 */
export async function batteryFlowMismatch(page: Page): Promise<string | undefined> {
  const tile = (await page.getByTestId('tile-battery').innerText()).replace(/\s+/g, ' ').trim();
  const direction = /\bDischarge\b/.test(tile) ? 'b2i' : /\bCharge\b/.test(tile) ? 'i2b' : undefined;
  if (!direction || !(watts(tile) > 0)) return undefined;
  if (await flowing(page, direction)) return undefined;
  return `the battery tile shows "${tile}", but the diagram does not move that flow`;
}
