/*
 * Walks two runs through opening, picture paths, keeping, dropping and closing on the real
 * temporary directory, each step relying on what the one before left on disk.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { closeShotFolders, dropShotFolder, keptShotFolder, openShotFolder, shotPath } from './shotFolder';

const pageOf = (context: BrowserContext) => ({ context: () => context }) as unknown as Page;

describe('screenshot folders', () => {
  it('gives the plain and the lossy run of one journey folders of their own, keeps the one with pictures', () => {
    // Bare objects suffice: folders are looked up by the context's identity.
    const plain = {} as BrowserContext;
    const lossy = {} as BrowserContext;
    const first = openShotFolder(plain, 0, 'the live flow');
    const second = openShotFolder(lossy, 1, 'the live flow (lossy link)');
    const picture = shotPath(pageOf(lossy), 'live-flow');
    expect(dirname(picture)).toBe(second);
    expect(shotPath(pageOf(plain), 'live-flow')).not.toBe(picture);
    expect(dirname(first)).toBe(dirname(second));

    // Even a zero-byte file counts as a picture, since only directory entries are checked.
    writeFileSync(picture, '');
    expect(keptShotFolder(first)).toBeUndefined();
    expect(existsSync(first)).toBe(false);
    expect(keptShotFolder(second)).toBe(second);

    dropShotFolder(second);
    // Removes the shared parent only once both run folders are gone.
    closeShotFolders();
    expect(existsSync(dirname(second))).toBe(false);
  });
});
