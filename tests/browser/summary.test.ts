import { backKey, currentPage, expect, openApp, storeOf, test } from './fixtures';

const figures = (page: import('@playwright/test').Page) => ({
  count: page.locator('#totalcoins'),
  value: page.locator('#totalcoinvalue'),
  future: page.locator('#totalcoinvalue20'),
  gauge: page.locator('#gaugetotal'),
  banner: page.locator('#NANerror'),
});

test.describe('home collection summary', () => {
  test('an empty store shows nothing collected', async ({ page }) => {
    await openApp(page, { store: {} });
    const f = figures(page);
    await expect(f.count).toHaveText('0');
    await expect(f.value).toHaveText('₹ 0');
    await expect(f.future).toHaveText('₹ 0');
    await expect(f.gauge).toHaveText('0%');
  });

  test('one ticked variant of 20 shows 1, ₹ 20 and ₹ 112 in 20 years', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["20"],"2":[],"3":[]}' } });
    const f = figures(page);
    await expect(f.count).toHaveText('1');
    await expect(f.value).toHaveText('₹ 20');
    await page.getByRole('tab', { name: 'MyC Future' }).click();
    await expect(f.future).toHaveText('₹ 112');
    await expect(f.future).toBeVisible();
  });

  test('a total of 1234567 is grouped the Indian way, and a record outside the catalogue counts', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-ZZ999': '{"1":["1234000"],"2":["567"]}' } });
    const f = figures(page);
    await expect(f.count).toHaveText('2');
    await expect(f.value).toHaveText('₹ 12,34,567');
    await expect(f.future).toHaveText('₹ 69,19,021');
  });

  test('a value that is not a number shows the banner, and a later valid run leaves it shown', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["abc"]}' } });
    const f = figures(page);
    await expect(f.value).toHaveText('₹ NaN');
    await expect(f.future).toHaveText('₹ NaN');
    await expect(f.banner).toBeVisible();
    await expect(f.banner).toContainText('Click "Clear MYC" button Below to fix "NAN MYC ERRORS"');
    await page.evaluate(() => localStorage.setItem('kovrin-CC002', '{"1":["20"]}'));
    await page.locator('.tile', { hasText: 'Definition' }).click();
    await expect(currentPage(page).locator('.navbar .title')).toHaveText('Definition of Coin');
    await backKey(page);
    await expect(f.value).toHaveText('₹ 20');
    await expect(f.banner).toBeVisible();
  });

  test('the first frame drawn already shows the figures, so nothing on the home page fills in or moves later', async ({
    page,
  }) => {
    // A frame's animation callbacks run just before it is drawn; the first one notes what that frame shows.
    await page.addInitScript(() => {
      requestAnimationFrame(() => {
        const text = (id: string) => document.getElementById(id)?.textContent ?? null;
        sessionStorage.setItem(
          'first-frame',
          JSON.stringify([text('totalcoins'), text('totalcoinvalue'), text('gaugetotal')]),
        );
      });
    });
    await openApp(page, { store: { 'kovrin-r004': '{"1":["40"],"2":["120"]}', 'other-app': 'plain text' } });
    const first = await page.evaluate(() => sessionStorage.getItem('first-frame'));
    expect(JSON.parse(first ?? 'null')).toEqual(['2', '₹ 160', '0%']);
  });

  test('the figures survive a reload', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-r004': '{"1":["40"],"2":["120"]}' } });
    await page.reload();
    await expect(figures(page).value).toHaveText('₹ 160');
  });
});

test.describe('clearing the collection', () => {
  test('"Clear MYC" empties the store, hides the banner and shows nothing collected', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["abc"]}', 'kovrin-r004': '{"1":["40"]}' } });
    const f = figures(page);
    await expect(f.banner).toBeVisible();
    await f.banner.getByRole('button', { name: 'Clear MyC' }).click();
    const prompt = page.getByRole('dialog', { name: 'Clear MyC Data!' });
    await expect(prompt).toContainText(
      'All the MYC Coin data you have saved will be deleted - Click "Clear MYC" button below to clear the My Coins Data!',
    );
    await expect(prompt).toHaveClass(/ratingdialog/);
    await expect(prompt.getByRole('button')).toHaveText(['No, thanks', 'Clear MYC']);
    await prompt.getByRole('button', { name: 'Clear MYC' }).click();
    await expect(prompt).toBeHidden();
    expect(await storeOf(page)).toEqual({});
    await expect(f.banner).toBeHidden();
    await expect(f.count).toHaveText('0');
    await expect(f.value).toHaveText('₹ 0');
    await expect(f.future).toHaveText('₹ 0');
    await expect(f.gauge).toHaveText('0%');
  });

  test('"No, thanks" and a tap beside the prompt change nothing', async ({ page }) => {
    const records = { 'kovrin-CC002': '{"1":["20"]}' };
    await openApp(page, { store: records });
    for (const close of ['button', 'backdrop']) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Clear MyC Data' }).click();
      const prompt = page.getByRole('dialog', { name: 'Clear MyC Data!' });
      await expect(prompt).toBeVisible();
      await expect(page.locator('dialog.panel')).toBeHidden();
      if (close === 'button') await prompt.getByRole('button', { name: 'No, thanks' }).click();
      else await page.mouse.click(10, 10);
      await expect(prompt).toBeHidden();
      expect(await storeOf(page)).toEqual(records);
      await expect(figures(page).value).toHaveText('₹ 20');
    }
  });
});
