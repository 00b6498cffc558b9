/**
 * Backups as people paste them, and taps that come twice: the restore takes any blanks in its text,
 * keeps its success line against a second tap, and a double tap on a prompt's button stays in it.
 */

import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { currentPage, expect, openApp, storeOf, test } from './fixtures';

/** The pass phrase of a build made with the default settings. */
const PASS = process.env.VITE_BACKUP_PASSPHRASE || 'KovrinMyCoinsBackup';

const records = { 'kovrin-CC002': '{"1":["20"],"2":[],"3":["20"]}', 'kovrin-r004': '{"1":["40"],"2":[]}' };

/** The backup text as openssl writes it: Base64 in lines of 64 columns, each ended by a line break. */
const opensslText = () =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', `pass:${PASS}`], {
    input: JSON.stringify(records),
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });

async function restore(page: Page, text: string): Promise<void> {
  const view = currentPage(page);
  await view.locator('#restoreid').fill(text);
  await view.getByRole('button', { name: 'Restore MyC Data' }).click();
}

test.describe('restoring a pasted backup', () => {
  const pastes: [string, (t: string) => string][] = [
    ["openssl's own 64-column lines", (t) => t],
    ['CRLF line ends', (t) => t.replaceAll('\n', '\r\n')],
    ['the line break and no-break space of a chat app', (t) => `${t.replaceAll('\n', '\u00a0')}\n`],
    ['zero-width spaces and a byte order mark', (t) => `\ufeff${t.replaceAll('\n', '\u200b')}\u200d`],
    ['spaces and tabs', (t) => `  ${t.replaceAll('\n', ' \t ')}  `],
  ];
  for (const [name, paste] of pastes) {
    test(`restores a text with ${name}`, async ({ page }) => {
      await openApp(page, { store: {}, path: '/restore/' });
      const text = paste(opensslText());
      expect(text.split(/[\n\u00a0\u200b\t ]/).length).toBeGreaterThan(2);
      await restore(page, text);
      await expect(currentPage(page).locator('#restsuc')).toHaveText('MyC Collection Data Restored');
      await expect(currentPage(page).locator('#resterr')).toHaveText('');
      expect(await storeOf(page)).toEqual(records);
    });
  }

  test('a second tap during the restore, a double tap, and a tap after the success leave the success line', async ({
    page,
  }) => {
    await openApp(page, { store: {}, path: '/restore/' });
    const view = currentPage(page);
    await view.locator('#restoreid').fill(opensslText());
    // The second tap lands while the first restore is still under way.
    await view.getByRole('button', { name: 'Restore MyC Data' }).evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect(view.locator('#restsuc')).toHaveText('MyC Collection Data Restored');
    await expect(view.getByRole('button', { name: 'Restore MyC Data' })).not.toHaveAttribute('aria-busy');
    await view.locator('#restoreid').fill(opensslText());
    await view.getByRole('button', { name: 'Restore MyC Data' }).dblclick();
    await expect(view.locator('#restsuc')).toHaveText('MyC Collection Data Restored');
    await view.getByRole('button', { name: 'Restore MyC Data' }).click();
    await page.waitForTimeout(300);
    await expect(view.locator('#restsuc')).toHaveText('MyC Collection Data Restored');
    await expect(view.locator('#resterr')).toHaveText('');
    expect(await storeOf(page)).toEqual(records);
    // Typing again starts afresh: an empty field then asks for a backup.
    await view.locator('#restoreid').fill('x');
    await view.locator('#restoreid').fill('');
    await view.getByRole('button', { name: 'Restore MyC Data' }).click();
    await expect(view.locator('#resterr')).toHaveText('Enter MyC Data from Backup in the above box');
  });
});

test.describe('a double tap on a prompt', () => {
  test("the clearing prompt's second tap never reaches the control beneath", async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["abc"]}' } });
    await page.locator('#NANerror').getByRole('button', { name: 'Clear MyC' }).click();
    const button = page.getByRole('dialog', { name: 'Clear MyC Data!' }).getByRole('button', { name: 'Clear MYC' });
    const box = await button.boundingBox();
    if (!box) throw new Error('no prompt button');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await button.dblclick();
    // The place tapped holds a control of the home page once the prompt has gone.
    const beneath = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px as number, py as number)?.closest('a, button')?.outerHTML ?? null,
      [x, y],
    );
    expect(beneath).not.toBeNull();
    await page.waitForTimeout(500);
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storeOf(page)).toEqual({});
    // A later tap there is the user's own and acts.
    await page.mouse.click(x, y);
    await expect(page.locator('.view-main > .page, dialog[open]')).not.toHaveCount(1);
  });
});
