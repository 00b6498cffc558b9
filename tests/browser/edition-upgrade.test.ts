/**
 * A collection kept on the first edition of the catalogue, opened on this one: every variant of the first
 * edition ticked, in a store and in a backup. After the re-pricing every tick still stands on the year and
 * mint it was made on, on the coin pages whose rows this edition changed (rows added between others, rows
 * withdrawn), and nothing else is ticked. The first edition's ledger is kept as test data.
 */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { CATALOGUE_EDITION } from '../../src/catalogue/edition';
import { encipher } from '../../src/platform/cipher';
import { currentPage, EDITION_KEY, expect, openApp, storeOf, test } from './fixtures';

type Ledger = { coins: Record<string, Record<string, [string, string, string]>>; sets: Record<string, string> };

const read = (path: string): Ledger => JSON.parse(readFileSync(join(import.meta.dirname, path), 'utf8'));
const first = read('data/ledger-edition-1.json');
const now = read('../../src/catalogue/ledger.json');
const PASS = process.env.VITE_BACKUP_PASSPHRASE || 'KovrinMyCoinsBackup';

/** Every variant of the first edition ticked, valued at a price no edition ever gave. */
function firstEditionStore(): Record<string, string> {
  const store: Record<string, string> = {};
  for (const [id, rows] of Object.entries(first.coins)) {
    store[`kovrin-${id}`] = JSON.stringify(Object.fromEntries(Object.keys(rows).map((n) => [n, ['1']])));
  }
  for (const id of Object.keys(first.sets)) store[`kovrin-${id}`] = '{"1":["1"]}';
  return store;
}

/** The coins whose rows this edition changed: a row added, or one of the first edition's rows withdrawn. */
const changed = Object.keys(first.coins).filter(
  (id) => Object.keys(now.coins[id] ?? {}).length !== Object.keys(first.coins[id] ?? {}).length,
);
const withdrawnToo = ['be129'];

/** The ticked boxes of a coin page, each with the year and mint of its row. */
async function ticksOf(page: Page, id: string) {
  await openApp(page, { path: `/${id}/` });
  const form = currentPage(page).locator(`form[id="${id}"]`);
  await expect(form).toBeVisible();
  return form.locator('.variant-row').evaluateAll((rows) =>
    rows
      .filter((row) => row.querySelector<HTMLInputElement>('input')?.checked)
      .map((row) => {
        const [year, mint] = [...row.querySelectorAll(':scope > span:not(.check)')].map((s) => s.textContent);
        return [row.querySelector('input')?.name, year, mint];
      }),
  );
}

async function expectTicksOnTheirRows(page: Page): Promise<void> {
  await expect.poll(async () => (await storeOf(page, { notes: true }))[EDITION_KEY]).toBe(String(CATALOGUE_EDITION));
  const total = Object.values(first.coins).reduce((n, rows) => n + Object.keys(rows).length, 0);
  await expect(page.locator('#totalcoins')).toHaveText(String(total + Object.keys(first.sets).length));
  for (const id of [...new Set([...changed, ...withdrawnToo])]) {
    const rows = first.coins[id] ?? {};
    const expected = Object.entries(rows).map(([n, [year, mint]]) => [n, year, mint]);
    const shown = await ticksOf(page, id);
    expect(shown.sort(), id).toEqual(expected.sort());
  }
}

test.describe('a collection of the first edition', () => {
  test.setTimeout(90_000);

  test('kept in the store: every tick stays on its year and mint', async ({ page }) => {
    expect(changed.length).toBeGreaterThan(0);
    await openApp(page, { store: { ...firstEditionStore(), [EDITION_KEY]: '1' } });
    await expectTicksOnTheirRows(page);
  });

  test('kept in a backup: restored, every tick stays on its year and mint', async ({ page }) => {
    await openApp(page, { path: '/restore/' });
    await currentPage(page)
      .locator('#restoreid')
      .fill(encipher(JSON.stringify(firstEditionStore()), PASS));
    await currentPage(page).getByRole('button', { name: 'Restore MyC Data' }).click();
    await expect(currentPage(page).locator('#restsuc')).toHaveText('MyC Collection Data Restored');
    await expectTicksOnTheirRows(page);
  });
});
