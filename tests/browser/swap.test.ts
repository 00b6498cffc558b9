/**
 * Swaps at a coin fair: the swap code drawn on one phone, read back from a screenshot by a decoder
 * library, shows on the other phone exactly what each collector can give the other, and changes
 * neither collection.
 */

import type { Browser } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { currentPage, expect, openApp, storeOf, test } from './fixtures';

const copies = (counts: Record<string, number>) =>
  JSON.stringify({ variants: Object.fromEntries(Object.entries(counts).map(([n, quantity]) => [n, { quantity }])) });
const wants = (...boxes: [string, string][]) =>
  JSON.stringify({ version: 1, items: boxes.map(([id, n]) => ({ id, n })) });

// A wants CC002 #1 and #3 and has a spare r004 #1; B wants r004 #1 and #6 and has spares of CC002 #1
// and #2 (which A does not want).
const a = {
  'kovrin-r004': '{"1":["40"],"2":[]}',
  'kovrin:holding:r004': copies({ 1: 2 }),
  'kovrin:wants': wants(['CC002', '1'], ['CC002', '3']),
};
const b = {
  'kovrin-CC002': '{"1":["20"],"2":["20"]}',
  'kovrin:holding:CC002': copies({ 1: 3, 2: 2 }),
  'kovrin:wants': wants(['r004', '1'], ['r004', '6']),
};

async function phone(browser: Browser, store: Record<string, string>) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page, { store, path: '/swap/' });
  return { context, page, view: currentPage(page) };
}

test('the swap code of one phone, read from the screen, shows on the other exactly what each can give', async ({
  browser,
}) => {
  const first = await phone(browser, a);
  await expect(first.view.locator('#swapcount')).toHaveText('2 wants · 1 duplicate');
  const shot = await first.view.locator('.qr-frame').screenshot();
  const { data, info } = await sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const found = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.length), info.width, info.height);
  expect(found, 'the swap code on screen can be read').not.toBeNull();

  const second = await phone(browser, b);
  await second.view.locator('#swapcode').fill((found as { data: string }).data);
  await second.view.getByRole('button', { name: 'Compare' }).click();
  const boxes = (name: string) => second.view.getByRole('region', { name }).locator('li');
  await expect(boxes('My wants they have')).toHaveAttribute('data-box', 'r004/1');
  await expect(boxes('Their wants I have')).toHaveCount(1);
  await expect(boxes('Their wants I have')).toHaveAttribute('data-box', 'CC002/1');
  await expect(second.view.getByRole('list', { name: 'Fair pairing' }).locator('li')).toHaveCount(1);
  await expect(second.view.locator('#swaperr')).toHaveText('');
  expect(await storeOf(second.page)).toEqual(b);

  // A code with one character changed is refused.
  const code = (found as { data: string }).data;
  await second.view.locator('#swapcode').fill(`${code.slice(0, 9)}${code[9] === 'A' ? 'B' : 'A'}${code.slice(10)}`);
  await second.view.getByRole('button', { name: 'Compare' }).click();
  await expect(second.view.locator('#swaperr')).toContainText('This code is damaged or incomplete.');
  await expect(second.view.locator('#swapresult')).toHaveCount(0);
  await first.context.close();
  await second.context.close();
});
