import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** The folder of this run of the journeys, made when the first journey starts. */
let runFolder: string | undefined;
const folders = new WeakMap<BrowserContext, string>();

const slug = (name: string): string =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

/**
 * Gives one run of a journey a folder of its own for its screenshots, in a folder of this whole
 * run, so that two runs of one journey (plain and lossy) and two runs of the suite never write
 * over each other's pictures.
 */
export function openShotFolder(context: BrowserContext, index: number, name: string): string {
  runFolder ??= mkdtempSync(join(tmpdir(), 'e2e-run-'));
  const folder = join(runFolder, `${String(index + 1).padStart(2, '0')}-${slug(name)}`);
  mkdirSync(folder, { recursive: true });
  folders.set(context, folder);
  return folder;
}

/** Where a journey's page keeps the screenshot `name`, in the folder of the journey's run. */
export function shotPath(page: Page, name: string): string {
  // A page of a context that no run opened (none today) still gets a name of this run's own.
  const folder = folders.get(page.context()) ?? (runFolder ??= mkdtempSync(join(tmpdir(), 'e2e-run-')));
  return join(folder, `${name}.png`);
}

/** The folder if a screenshot was taken in it; an empty one is removed. */
export function keptShotFolder(folder: string): string | undefined {
  if (readdirSync(folder).length > 0) return folder;
  rmSync(folder, { recursive: true, force: true });
  return undefined;
}

/** Removes a folder whose pictures nobody needs: those of a journey that passed. */
export function dropShotFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

/** Removes this run's folder when no journey left anything in it. */
export function closeShotFolders(): void {
  if (runFolder && readdirSync(runFolder).length === 0) rmSync(runFolder, { recursive: true, force: true });
}
