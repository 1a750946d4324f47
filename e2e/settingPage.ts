import type { Page } from 'playwright-core';

const TITLE = 'End User Setting';
const SETTING = 'Discharge end voltage (on-grid)';

function row(page: Page) {
  return page.getByTestId('config-item-row').filter({ hasText: SETTING });
}

/**
 * The end user's settings page as reached from the inverter home, and its discharge end voltage
 * (a number editor with a range of 40 to 64 V).
 */
export const settingPage = {
  async open(page: Page): Promise<void> {
    await page.getByText('Settings', { exact: true }).click({ timeout: 10000 });
    await page.getByText(TITLE, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  },

  /** Waits for the setting's row to show a voltage read from the inverter, and gives it ("48 V"). */
  async readVoltage(page: Page): Promise<string> {
    const value = row(page).getByText(/^\d+(\.\d+)? V$/);
    await value.first().waitFor({ state: 'visible', timeout: 20000 });
    return (await value.first().innerText()).trim();
  },

  /** Waits for the setting's row to show `value`; the error names what it shows instead. */
  async expectVoltage(page: Page, value: string, when: string): Promise<void> {
    try {
      await row(page).getByText(value, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    } catch {
      const shown = (
        await row(page)
          .innerText({ timeout: 1000 })
          .catch(() => '(no row)')
      ).replace(/\s+/g, ' ');
      throw new Error(`${when}, "${SETTING}" shows "${shown}", not "${value}"`);
    }
  },

  /** Opens the setting's editor, types `volts` and confirms; resolves once the editor has closed. */
  async changeVoltage(page: Page, volts: string): Promise<void> {
    await row(page).click();
    const field = page.locator('input[inputmode="decimal"]');
    await field.waitFor({ state: 'visible', timeout: 5000 });
    await field.fill(volts);
    await page.getByText('Ok', { exact: true }).click();
    await field.waitFor({ state: 'detached', timeout: 10000 });
  },
};
