/** The picture viewer of the coin pages: a tap on a face shows it large, it zooms, and the back key closes it. */

import type { Page } from '@playwright/test';
import { backKey, currentPage, expect, openApp, test } from './fixtures';

const viewer = (page: Page) => page.locator('dialog.viewer');
const frame = (page: Page) => viewer(page).locator('.viewer-frame:not([hidden])');
const zoom = async (page: Page) => Number((await frame(page).getAttribute('data-zoom')) ?? '1');

/** Spreads two fingers apart from the middle of the face shown, as a real pinch does. */
async function pinchOut(page: Page): Promise<void> {
  const box = await frame(page).boundingBox();
  if (!box) throw new Error('no face shown');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  for (let d = 30; d <= 90; d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the picture viewer', () => {
  test('a tap on a face shows both faces large; double tap and pinch zoom; the back key closes it alone', async ({
    page,
  }) => {
    await openApp(page, { path: '/CC002/' });
    const coin = currentPage(page);
    await coin.getByRole('button', { name: 'Reverse: show larger' }).tap();
    await expect(viewer(page)).toBeVisible();
    await expect(frame(page).locator('img')).toHaveAttribute('src', /img\/cc\/CC002\.webp$/);
    await expect(viewer(page).getByRole('button', { name: 'Reverse' })).toHaveAttribute('aria-pressed', 'true');
    await viewer(page).getByRole('button', { name: 'Obverse' }).tap();
    await expect(frame(page).locator('img')).toHaveAttribute('src', /img\/cc\/CC001\.webp$/);

    const box = await frame(page).boundingBox();
    if (!box) throw new Error('no face shown');
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    await expect.poll(() => zoom(page)).toBeGreaterThan(2);
    // The zoomed picture covers its frame: no empty band at any edge.
    const cover = await frame(page).evaluate((el) => {
      const f = el.getBoundingClientRect();
      const i = (el.querySelector('img') as HTMLImageElement).getBoundingClientRect();
      return i.left <= f.left + 0.5 && i.top <= f.top + 0.5 && i.right >= f.right - 0.5 && i.bottom >= f.bottom - 0.5;
    });
    expect(cover).toBe(true);
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    await page.touchscreen.tap(box.x + box.width / 3, box.y + box.height / 3);
    await expect.poll(() => zoom(page)).toBe(1);

    await pinchOut(page);
    await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);

    await backKey(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(coin.locator('form#CC002')).toBeVisible();
    await backKey(page);
    await expect(page.locator('.page-home')).toBeVisible();
  });

  test('"Close" closes it too, and the face it was opened from has the focus again', async ({ page }) => {
    await openApp(page, { path: '/r004/' });
    const face = currentPage(page).getByRole('button', { name: 'Obverse: show larger' });
    await face.focus();
    await page.keyboard.press('Enter');
    await expect(viewer(page)).toBeVisible();
    await expect(frame(page).locator('img')).toHaveAttribute('src', /img\/ric\/r003\.webp$/);
    await page.keyboard.press('+');
    await expect.poll(() => zoom(page)).toBeGreaterThan(1);
    await viewer(page).getByRole('button', { name: 'Close' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(face).toBeFocused();
  });
});
