/*
 * Opens the logs screen twice, from an inverter's home and then from its plant's, and compares the
 * rows drawn with the `getLogs` answer that each opening provokes. That one answer serves both
 * tabs, so the expected Active rows are filtered from it here. Rows are matched to faults by
 * position, so the screen must keep the service's order. Page errors collected since the sign-in
 * fail the journey at the end.
 */
import type { Page } from 'playwright-core';
import { answerTo, DEMO_INVERTERS, openCloudInverter, signInDemo } from './cloudSession';
import type { Journey } from './Journey';
import { shotPath } from './shotFolder';

interface LogsAnswer {
  data: Array<{ ErrorCode: unknown; resolvedTime?: string }>;
}

/** The fault texts of the codes the service lists, in its own forms. */
const TITLES: Readonly<Record<string, string>> = {
  F13: 'A6-Grid abnormal',
  F2: 'A2-Grid absent',
  '48': 'D1-Battery absent',
};

async function rows(page: Page): Promise<string[]> {
  return (await page.getByTestId('logs-item').allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
}

/** The rows of a tab: one per listed fault, each under its fault text, resolved ones with their end. */
async function expectTab(
  page: Page,
  tab: 'Active' | 'All',
  answer: LogsAnswer,
  where: string,
): Promise<void> {
  await page.getByText(tab, { exact: true }).click();
  // A missing or empty `resolvedTime` counts as active: of three faults with one resolved, Active
  // expects two rows and All three.
  const listed = answer.data.filter((row) => tab === 'All' || !row.resolvedTime);
  // The callback runs inside the page and cannot see `listed`, so the count is passed in as an
  // argument.
  await page
    .waitForFunction(
      (count) => document.querySelectorAll('[data-testid="logs-item"]').length === count,
      listed.length,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(
        `${where}, ${tab} shows ${(await rows(page)).length} rows, the service lists ${listed.length}`,
      );
    });
  const shown = await rows(page);
  listed.forEach((row, index) => {
    const title = TITLES[String(row.ErrorCode)];
    const text = shown[index] ?? '';
    // A code without an entry in `TITLES` fails too, so a new fault in the service's data needs
    // its text added there.
    if (!title || !text.startsWith(title))
      throw new Error(`${where}, ${tab} row ${index + 1} reads "${text}", not under "${title ?? '?'}"`);
    // Checks both directions: a resolved fault must show its end, and an active one must not.
    if (Boolean(row.resolvedTime) !== text.includes('Resolve:'))
      throw new Error(`${where}, ${tab} row ${index + 1} ("${text}") does not match its resolved time`);
  });
}

/** The logs of an inverter and of its plant: active and all, each row titled by its fault. */
export const cloudLogs: Journey = {
  name: 'the logs of a cloud inverter and of its plant list the service’s faults with their titles',
  async run({ context, url, demoPassword }) {
    const errors: string[] = [];
    const page = await signInDemo(context, url, demoPassword, errors);
    await openCloudInverter(page, DEMO_INVERTERS[0]);
    const own = await answerTo<LogsAnswer>(page, 'getLogs', () =>
      page.getByText('Logs', { exact: true }).filter({ visible: true }).first().click(),
    );
    await expectTab(page, 'Active', own, 'the inverter');
    await expectTab(page, 'All', own, 'the inverter');

    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByTestId('inverter-home-back').click({ timeout: 10000 });
    const plant = await answerTo<LogsAnswer>(page, 'getLogs', () =>
      page.getByText('Logs', { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 }),
    );
    // Equal counts fail as well, so the plant's list must hold more than this inverter's faults.
    if (plant.data.length <= own.data.length)
      throw new Error(
        `the plant's logs list ${plant.data.length} faults, its one inverter alone ${own.data.length}`,
      );
    await expectTab(page, 'All', plant, 'the plant');
    await expectTab(page, 'Active', plant, 'the plant');
    await page.screenshot({ path: shotPath(page, 'cloud-logs') });
    if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
  },
};
