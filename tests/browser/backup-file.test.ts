/**
 * Backup files, restoring from a file or the clipboard, and the note of the last backup with its
 * reminder: a file holds exactly the text the page shows, and every way in restores the same store.
 */

import { readFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';
import { currentPage, expect, openApp, storeOf, test } from './fixtures';

const records = {
  'kovrin-CC002': '{"1":["20"],"2":[],"3":["20"]}',
  'kovrin-r004': '{"1":["40"],"2":[]}',
  'kovrin-ps002': '{"1":[]}',
  'kovrin:holding-r004': '{"1":"fine"}',
};

/** Saves the backup file of a seeded store; gives the file's name, its text and the text the page shows. */
async function saveFile(page: Page, store: Record<string, string>) {
  await openApp(page, { store, path: '/backup/' });
  const view = currentPage(page);
  const download = page.waitForEvent('download');
  await view.getByRole('button', { name: 'Save backup file' }).click();
  const file = await download;
  const path = await file.path();
  return {
    name: file.suggestedFilename(),
    path,
    text: await readFile(path, 'utf8'),
    shown: await view.locator('#backupid').inputValue(),
  };
}

async function emptyRestorePage(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page, { store: {}, path: '/restore/' });
  return { context, page, view: currentPage(page) };
}

test('a backup file holds the text shown, and restores exactly the store it came from', async ({ page, browser }) => {
  const saved = await saveFile(page, records);
  expect(saved.name).toMatch(/^kovrin-backup-\d{4}-\d{2}-\d{2}\.txt$/);
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(saved.name).toBe(`kovrin-backup-${today}.txt`);
  expect(saved.text).toBe(saved.shown);
  expect(saved.text).toMatch(/^U2FsdGVkX1/);

  const byFile = await emptyRestorePage(browser);
  await byFile.view.locator('#restorefile').setInputFiles(saved.path);
  await expect(byFile.view.locator('#restsuc')).toHaveText('MyC Collection Data Restored');
  await expect(byFile.view.locator('#restinfo')).toHaveText('Came back: 3 variants in 2 records');
  const fromFile = await storeOf(byFile.page);
  expect(fromFile).toEqual(records);

  // The same backup pasted from the clipboard gives the same store.
  const byPaste = await emptyRestorePage(browser);
  await byPaste.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await byPaste.page.evaluate((text) => navigator.clipboard.writeText(text), saved.text);
  await byPaste.view.getByRole('button', { name: 'Paste' }).click();
  await expect(byPaste.view.locator('#restoreid')).toHaveValue(saved.text);
  await byPaste.view.getByRole('button', { name: 'Restore MyC Data' }).click();
  await expect(byPaste.view.locator('#restsuc')).toHaveText('MyC Collection Data Restored');
  expect(await storeOf(byPaste.page)).toEqual(fromFile);
  await byFile.context.close();
  await byPaste.context.close();
});

test('an empty store saves no file and says so', async ({ page }) => {
  await openApp(page, { store: {}, path: '/backup/' });
  const view = currentPage(page);
  let downloads = 0;
  page.on('download', () => downloads++);
  await view.getByRole('button', { name: 'Save backup file' }).click();
  await expect(view.locator('#backerr')).toHaveText('Error:- No Collection Available');
  await expect(view.locator('#backupnote')).toHaveText('No backup made on this phone yet');
  expect(downloads).toBe(0);
});

test('a file that is no backup is refused and changes nothing', async ({ page }, info) => {
  await openApp(page, { store: { keep: 'me' }, path: '/restore/' });
  const view = currentPage(page);
  const path = info.outputPath('not-a-backup.txt');
  await import('node:fs/promises').then((fs) => fs.writeFile(path, 'hello, not a backup'));
  await view.locator('#restorefile').setInputFiles(path);
  await expect(view.locator('#resterr')).toHaveText('Provide Valid MyC Backup Data');
  await expect(view.locator('#restsuc')).toHaveText('');
  expect(await storeOf(page)).toEqual({ keep: 'me' });
});

test.describe('the last backup', () => {
  /** CC002's first box, ticked or unticked by a tap on its label. */
  async function toggle(page: Page, times: number) {
    const box = currentPage(page).locator('form[id="CC002"] input[type="checkbox"]').first();
    for (let i = 0; i < times; i++) {
      const was = await box.isChecked();
      await box.evaluate((el) => (el.closest('label') as HTMLElement).click());
      await expect(box).toBeChecked({ checked: !was });
    }
  }

  test('a reminder comes after 50 ticks and not before, and a saved file puts it away', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-r004': '{"1":["40"]}' }, path: '/CC002/' });
    await toggle(page, 49);
    await currentPage(page).getByRole('link', { name: 'Back' }).click();
    const note = page.locator('#lastbackup');
    await expect(note).toHaveText('No backup made on this phone yet');
    await page.locator('a.tile[href="/mycoins/"]').waitFor();
    await openApp(page, { path: '/CC002/' });
    await toggle(page, 1);
    await currentPage(page).getByRole('link', { name: 'Back' }).click();
    await expect(note).toHaveText('No backup made on this phone yet. 50 changes not backed up yet. Make a backup');
    await note.getByRole('link', { name: 'Make a backup' }).click();
    const view = currentPage(page);
    await expect(view.locator('#backupnote')).toContainText('50 changes not backed up yet.');
    const download = page.waitForEvent('download');
    await view.getByRole('button', { name: 'Save backup file' }).click();
    await download;
    const day = await page.evaluate(() =>
      new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }),
    );
    await expect(view.locator('#backupnote')).toHaveText(`Last backup: ${day}`);
    await view.getByRole('link', { name: 'Back' }).click();
    await expect(note).toHaveText(`Last backup: ${day}`);
    // The note is the app's own: the home figures do not count it (50 taps left CC002 unticked).
    await expect(page.locator('#totalcoins')).toHaveText('1');
  });
});
