/** A coin page's "References" and its KM row, from a record that has them. */

import { currentPage, expect, openApp, outbound, test, watchOutbound } from './fixtures';

test("a coin record's references close its page, each opened outside the app; its KM row shows like the others", async ({
  page,
}) => {
  await watchOutbound(page);
  await page.route('**/pages/cc/CC002.json', async (route) => {
    const response = await route.fetch();
    const record = await response.json();
    record.specs.push({ label: 'KM', value: 'KM 27' });
    record.references = [
      { title: 'Standard Catalog of World Coins', url: 'https://example.org/km/27' },
      { title: 'Reserve Bank of India: coins', url: 'https://www.rbi.org.in/coins' },
    ];
    await route.fulfill({ response, json: record });
  });
  await openApp(page, { path: '/CC002/' });
  const coin = currentPage(page);
  await expect(coin.locator('.spec-table tr').last()).toHaveText('KMKM 27');
  const refs = coin.locator('.page-content > :last-child');
  await expect(refs).toHaveClass(/\breferences\b/);
  await expect(refs.getByRole('heading')).toHaveText('References');
  const links = refs.getByRole('link');
  await expect(links).toHaveCount(2);
  await expect(links.nth(1)).toHaveClass(/\bexternal\b/);
  await expect(links.nth(1)).toContainText('Reserve Bank of India: coins');
  await expect(links.nth(1)).toContainText('rbi.org.in');
  await links.nth(1).click();
  expect((await outbound(page)).opened).toEqual(['https://www.rbi.org.in/coins']);
  await expect(coin.locator('form#CC002')).toBeVisible();
});
