/**
 * Starts the app does not choose: a start address with a broken percent escape, and a browser that
 * refuses the store itself. The app starts, the catalogue opens, and no screen claims a page is missing.
 */

import type { Page } from '@playwright/test';
import { backKey, currentPage, expect, openApp, test } from './fixtures';

/** Watches for anything thrown in the page. */
function thrown(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(e.message));
  return seen;
}

/** Opens the anna series and the coin r004 from the home page, as a user would. */
async function openCatalogue(page: Page): Promise<void> {
  await page.locator('.era-tile, a').filter({ hasText: 'Standard Coinage' }).first().click();
  await expect(currentPage(page).locator('a[href="/r004/"]').first()).toBeVisible();
  await currentPage(page).locator('a[href="/r004/"]').first().click();
  await expect(currentPage(page).locator('form[id="r004"]')).toBeAttached();
  await expect(page.getByText('Not in the catalogue yet')).toHaveCount(0);
}

test.describe('a start address with a broken escape', () => {
  for (const [hash, shows] of [
    ['#/%/', 'not found'],
    ['#/CC002%', 'not found'],
    ['#/%E0%A4%A/', 'not found'],
    ['#%', 'home'],
  ] as const) {
    test(`${hash} opens the ${shows} page, and the app works on`, async ({ page }) => {
      const errors = thrown(page);
      await page.goto(`./${hash}`);
      await expect(page.locator('html')).toHaveAttribute('data-ready', 'true');
      if (shows === 'not found') {
        await expect(currentPage(page)).toContainText('Requested content not found.');
        await backKey(page);
      }
      await expect(page.locator('.view-main > .page')).toHaveCount(1);
      await expect(page.locator('#totalcoins')).toHaveText('0');
      await openCatalogue(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a browser that refuses the store', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
  });

  test('the home screen says the collection cannot be kept; the catalogue opens; a tick says it is not saved', async ({
    page,
  }) => {
    const errors = thrown(page);
    await openApp(page);
    await expect(page.locator('#storeblocked')).toBeVisible();
    await expect(page.locator('#storeblocked')).toContainText('collection cannot be kept on this device');
    await expect(page.locator('#totalcoins')).toHaveText('0');
    await openCatalogue(page);
    const box = currentPage(page).locator('form[id="r004"] input[type="checkbox"]').first();
    await box.evaluate((el) => (el.closest('label') as HTMLElement).click());
    await expect(page.getByText('Not saved: this browser keeps no data for the app')).toBeVisible();
    await expect(box).not.toBeChecked();
    expect(errors).toEqual([]);
  });

  test('My Coins, search, backup and restore open and answer; none says a page is missing', async ({ page }) => {
    const errors = thrown(page);
    await openApp(page, { path: '/mycoins/' });
    await expect(currentPage(page).locator('#onecoins')).toBeVisible();
    await expect(page.locator('.preloader-backdrop')).toBeHidden();
    for (const path of ['/searchcoins/', '/backup/', '/restore/']) {
      await openApp(page, { path });
      await expect(page.getByText('Not in the catalogue yet')).toHaveCount(0);
    }
    await currentPage(page).locator('#restoreid').fill('hello');
    await currentPage(page).getByRole('button', { name: 'Restore MyC Data' }).click();
    await expect(currentPage(page).locator('#resterr')).toHaveText('Provide Valid MyC Backup Data');
    expect(errors).toEqual([]);
  });
});
