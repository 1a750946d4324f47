import type { BrowserContext, Page, Response } from 'playwright-core';

/** What the local cloud service names the demo account's plant and its inverters. */
export const DEMO_PLANT = 'Demo plant';
export const DEMO_INVERTERS = ['2401-000000001H', '2401-000000002H'] as const;
const SIGN_IN = 'Sign In for remote access';

/** The method name of a request to the cloud service, or none for any other address. */
export function cloudMethod(address: string): string | undefined {
  return /\/Inverterapi\/(\w+)$/.exec(new URL(address).pathname)?.[1];
}

/** Waits for the service's answer to `method` that `action` provokes, and gives its body. */
export async function answerTo<T = Record<string, unknown>>(
  page: Page,
  method: string | RegExp,
  action: () => Promise<unknown>,
  timeout = 20000,
): Promise<T> {
  const matches = (response: Response) => {
    const name = cloudMethod(response.url());
    return name !== undefined && (typeof method === 'string' ? name === method : method.test(name));
  };
  const [response] = await Promise.all([page.waitForResponse(matches, { timeout }), action()]);
  return (await response.json()) as T;
}

/** Every answer of the service to `method` from now on, in the order they come. */
export function collectAnswers<T = Record<string, unknown>>(page: Page, method: string | RegExp): T[] {
  const answers: T[] = [];
  page.on('response', (response) => {
    const name = cloudMethod(response.url());
    if (name === undefined || !(typeof method === 'string' ? name === method : method.test(name))) return;
    response.json().then(
      (body: T) => answers.push(body),
      () => undefined,
    );
  });
  return answers;
}

/**
 * Opens the app on a fresh install, accepts the terms and signs the demo account in through the
 * local cloud service; resolves on the demo plant's screen. Page errors go to `errors`.
 */
export async function signInDemo(
  context: BrowserContext,
  url: string,
  demoPassword: string,
  errors: string[],
  remember = false,
): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
  await page.getByPlaceholder('Account Name').fill('DemoPlant', { timeout: 10000 });
  await page.getByPlaceholder('Password').fill(demoPassword);
  if (remember) await page.getByText('Remember me', { exact: true }).click();
  await page.getByText(SIGN_IN, { exact: true }).click();
  await page.getByText(DEMO_INVERTERS[0], { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  return page;
}

/** Opens an inverter from the plant screen; resolves on its home once the one-time hint is put away. */
export async function openCloudInverter(page: Page, sn: string): Promise<void> {
  await page.getByText(sn, { exact: true }).click({ timeout: 10000 });
  await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
  const gotIt = page.getByText('Got it', { exact: true });
  if (await gotIt.isVisible({ timeout: 5000 }).catch(() => false)) {
    await gotIt.click();
    await gotIt.waitFor({ state: 'detached', timeout: 5000 });
  }
}

/** The text the page shows now, blanks folded. */
export async function shownText(page: Page, testId?: string): Promise<string> {
  const root = testId ? page.getByTestId(testId).first() : page.locator('body');
  return (await root.innerText({ timeout: 5000 })).replace(/\s+/g, ' ');
}

const PREFIX: Readonly<Record<string, number>> = { '': 1, k: 1e3, M: 1e6, G: 1e9, T: 1e12 };

/**
 * The figure the page shows right after `label` (a number and a unit such as "13.45 kWh"), in the
 * base unit, with the half step of the shown precision; none when the label shows no figure.
 */
export function figureAfter(
  text: string,
  label: string,
  unit: string,
): { value: number; tolerance: number } | undefined {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`${escaped}\\s+(-?\\d+(?:\\.(\\d+))?)\\s*([kMGT]?)${unit}`).exec(text);
  if (!match) return undefined;
  const scale = PREFIX[match[3] ?? ''] ?? 1;
  const decimals = match[2]?.length ?? 0;
  return { value: Number(match[1]) * scale, tolerance: (0.5 * scale) / 10 ** decimals };
}

/** Fails unless the page's figure after `label` is `expected` within the shown precision. */
export function expectFigure(
  text: string,
  label: string,
  unit: string,
  expected: number,
  where: string,
): void {
  const shown = figureAfter(text, label, unit);
  if (!shown) throw new Error(`${where}: no figure in ${unit} follows "${label}" in: ${text.slice(0, 300)}`);
  if (Math.abs(shown.value - expected) > shown.tolerance + 1e-6)
    throw new Error(
      `${where}: "${label}" shows ${shown.value} ${unit}, the service says ${expected} ${unit}`,
    );
}
