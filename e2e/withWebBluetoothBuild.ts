import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { FrameFault, RefusedRead } from '../sim/inverter/inverterKnobs';
import { buildWebApp } from '../web/buildWebApp';
import { startHost } from '../web/startHost';
import { bundleFakeBluetooth } from './bundleFakeBluetooth';

/** Knobs of the simulated inverter behind the fake browser Bluetooth, set before it is chosen. */
export interface FakeInverterKnobs {
  /** The share of exchanges its link spoils. */
  loss?: number;
  /** It answers no frame at all. */
  silent?: boolean;
  /** Faults for the next frames of chosen kinds. */
  frameFaults?: FrameFault[];
  /** Registers whose reads it refuses. */
  refuseReads?: RefusedRead[];
}

/** Builds the app for the browser's own Bluetooth into a folder of its own, which it returns. */
export async function buildForWebBluetooth(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'web-ble-build-'));
  const before = process.env.VITE_BLE_CENTRAL;
  try {
    await buildWebApp({ outDir: root, bleCentral: 'web' });
  } finally {
    if (before === undefined) delete process.env.VITE_BLE_CENTRAL;
    else process.env.VITE_BLE_CENTRAL = before;
  }
  return root;
}

/** The frame faults of the inverter behind the fake browser Bluetooth that have not been used up. */
export function frameFaultsLeft(page: Page): Promise<number> {
  return page.evaluate(() => {
    type Fake = { devices: { inverter: { knobs: { frameFaults: unknown[] } } }[] };
    const fake = (window as unknown as { fakeBluetooth: Fake }).fakeBluetooth;
    return fake.devices.reduce((n, { inverter }) => n + inverter.knobs.frameFaults.length, 0);
  });
}

/**
 * Builds the app for the browser's own Bluetooth, serves it, and opens it with a fake
 * navigator.bluetooth in front of one simulated inverter set by `knobs`; through the list's
 * chooser it connects to that inverter. `work` gets the page on its home, once the one-time swipe
 * hint has been put away; page errors go to `errors`.
 */
export async function withWebBluetoothBuild(
  context: BrowserContext,
  demoPassword: string,
  knobs: FakeInverterKnobs,
  errors: string[],
  work: (page: Page) => Promise<void>,
): Promise<void> {
  const root = await buildForWebBluetooth();
  const host = await startHost({ root, demoPassword });
  try {
    await context.addInitScript({ content: await bundleFakeBluetooth() });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(host.url);
    await page.evaluate(({ loss, silent, frameFaults, refuseReads }) => {
      type Knobs = {
        loss: { share: number };
        faults: { silent?: boolean };
        frameFaults: unknown[];
        refuseReads: unknown[];
      };
      const fake = (window as unknown as { fakeBluetooth: { devices: { inverter: { knobs: Knobs } }[] } })
        .fakeBluetooth;
      for (const { inverter } of fake.devices) {
        if (loss !== undefined) inverter.knobs.loss.share = loss;
        if (silent) inverter.knobs.faults.silent = true;
        if (frameFaults) inverter.knobs.frameFaults.push(...frameFaults);
        if (refuseReads) inverter.knobs.refuseReads = refuseReads;
      }
    }, knobs);
    await page.getByText('Agree & Go', { exact: true }).click({ timeout: 20000 });
    await page.getByText('Local Access', { exact: true }).click({ timeout: 10000 });
    await page.getByText('Choose an inverter nearby', { exact: true }).click({ timeout: 10000 });
    const gotIt = page.getByText('Got it', { exact: true });
    await gotIt.waitFor({ state: 'visible', timeout: 15000 });
    await gotIt.click();
    await gotIt.waitFor({ state: 'detached', timeout: 5000 });
    await work(page);
  } finally {
    await host.close();
    await rm(root, { recursive: true, force: true });
  }
}
