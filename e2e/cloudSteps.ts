import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { Mailbox } from '../web/Mailbox';

export const SIGN_IN = 'Sign In for remote access';

/** The one visible element with this exact text (screens below the top one stay in the page). */
export function shown(page: Page, text: string | RegExp): Locator {
  const found = typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text);
  return found.filter({ visible: true }).first();
}

export async function expectShown(
  page: Page,
  text: string | RegExp,
  where: string,
  timeout = 15000,
): Promise<void> {
  try {
    await shown(page, text).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${where}: "${String(text)}" does not show`);
  }
}

/** A fresh install with the terms accepted, on the sign-in screen. Page errors go to `errors`. */
export async function openSignIn(context: BrowserContext, url: string, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
  await shown(page, SIGN_IN).waitFor({ state: 'visible', timeout: 10000 });
  return page;
}

export async function signIn(page: Page, account: string, password: string, remember = false): Promise<void> {
  await page.getByPlaceholder('Account Name').filter({ visible: true }).fill(account, { timeout: 10000 });
  await page.getByPlaceholder('Password').filter({ visible: true }).fill(password);
  if (remember) await shown(page, 'Remember me').click();
  await shown(page, SIGN_IN).click();
  await expectShown(page, 'Sign in successfully!', `signing in as ${account}`);
}

/** The six-digit code of the last mail to `address`, waiting for it to arrive. */
export async function mailedCode(mailbox: Mailbox, address: string, before: number): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    if (mailbox.countTo(address) > before) {
      const code = /\b(\d{6})\b/.exec(mailbox.lastTo(address)?.text ?? '')?.[1];
      if (code) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was mailed to ${address}`);
}

/** The visible text field with this placeholder. */
export function field(page: Page, placeholder: string): Locator {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

/** Asks for a code by the form's "Send Code" link and types the code that is mailed to `address`. */
export async function typeMailedCode(page: Page, mailbox: Mailbox, address: string): Promise<void> {
  const before = mailbox.countTo(address);
  await page.getByTestId('verification-code-send').filter({ visible: true }).click();
  await expectShown(page, /^The verification Code has sent to your email/, 'after asking for the code');
  const code = await mailedCode(mailbox, address, before);
  await page.getByTestId('verification-code-field').filter({ visible: true }).fill(code);
}

/** Elements that run past the right edge of the window (the drawer waiting off screen aside). */
export async function cutAtRightEdge(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left < window.innerWidth && box.right > window.innerWidth + 1;
      })
      .map((element) => (element.textContent ?? '').slice(0, 40)),
  );
}

export async function expectWithinWidth(page: Page, where: string): Promise<void> {
  const cut = await cutAtRightEdge(page);
  if (cut.length > 0) throw new Error(`${where}: cut at the right edge: ${cut.slice(0, 3).join(' | ')}`);
}

/** A long press, as the rows that offer to release or rename take it. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export function failOnPageErrors(errors: readonly string[]): void {
  if (errors.length > 0) throw new Error(`the page raised: ${errors.join('; ')}`);
}

/** A name no other journey of the run uses. */
export function uniqueName(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
}

/**
 * A fresh install signed in to an account with one inverter, on that inverter's home with its
 * first-visit notice passed. Page errors go to `errors`.
 */
export async function signInToInverterHome(
  context: BrowserContext,
  url: string,
  errors: string[],
  account: string,
  password: string,
): Promise<Page> {
  const page = await openSignIn(context, url, errors);
  await signIn(page, account, password);
  await page.getByTestId('inverter-home-header').waitFor({ state: 'visible', timeout: 15000 });
  const gotIt = shown(page, 'Got it');
  if (await gotIt.isVisible({ timeout: 5000 }).catch(() => false)) await gotIt.click();
  return page;
}
