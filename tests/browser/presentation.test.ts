/**
 * How the catalogue and My Coins read on a phone: no word broken inside a table cell, "₹" never parted
 * from its figure, pictures whole in their own shape, labels as written, the banner's button on its line.
 */

import type { Page } from '@playwright/test';
import { currentPage, expect, openApp, test } from './fixtures';

/**
 * Every word inside the cells the selector finds that the layout split over two lines, with its cell.
 * A word is a run of text without a space; a mint name may wrap after its comma, where it has a break.
 */
async function brokenWords(page: Page, selector: string): Promise<string[]> {
  return currentPage(page)
    .locator(selector)
    .evaluateAll((cells) => {
      const broken: string[] = [];
      for (const cell of cells) {
        const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (const m of text.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (lines.size > 1) broken.push(`"${m[0]}" in "${cell.textContent?.trim()}"`);
          }
        }
      }
      return broken;
    });
}

/** Every "₹" of the elements that stands on another line than the figure after it. */
async function partedRupees(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((els) => {
    const parted: string[] = [];
    for (const el of els) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of (node.textContent ?? '').matchAll(/₹\s*[\d.,]+L?/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) parted.push(m[0]);
          const box = range.getBoundingClientRect();
          const card = el.closest('.card') ?? el;
          if (box.right > card.getBoundingClientRect().right + 0.5) parted.push(`${m[0]} runs out of its card`);
        }
      }
    }
    return parted;
  });
}

const cells = '.variant-row > span, .mint-table th, .mint-table td, .spec-table th, .spec-table td';

/** r074 with every mintage long and a row from each mint of the longest names: the widest table a page can have. */
async function widestTable(page: Page): Promise<void> {
  await page.route('**/pages/ric/r074.json', async (route) => {
    const response = await route.fetch();
    const record = await response.json();
    const mints = ['Llantrisant', 'Taegu,Korea', 'Hyderabad', 'Slovakia'];
    record.variants = record.variants.map((v: { mint: string }, i: number) => ({
      ...v,
      mint: mints[i % mints.length],
      mintage: i % 2 ? '1,65,06,000' : '60,040,000',
    }));
    await route.fulfill({ response, json: record });
  });
}

for (const look of ['ios', 'md'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`${look} look, ${scheme}`, () => {
      test.use({ colorScheme: scheme });

      test('no word is broken inside a table cell of the long coin pages', async ({ page }) => {
        await widestTable(page);
        // r076 has 64 rows and a column of "-" mintages; r086 Llantrisant and Heaton; r074 Taegu,Korea;
        // r088 Slovakia; r022 long mintages; bv204 forty-two British India rows.
        for (const id of ['r076', 'r086', 'r088', 'r022', 'bv204', 'r074']) {
          await openApp(page, { query: `?theme=${look}`, path: `/${id}/` });
          await expect(currentPage(page).locator(`form#${id} .variant-row`).first()).toBeVisible();
          expect(await brokenWords(page, cells), id).toEqual([]);
        }
      });
    });
  }
}

test('the heading row of a long variant table stays in view while the table scrolls under it', async ({ page }) => {
  await openApp(page, { path: '/r076/' });
  const view = currentPage(page);
  const content = view.locator(':scope > .page-content');
  const top = (await content.boundingBox())?.y ?? 0;
  const row = view.locator('form#r076 .variant-row').nth(40);
  await row.scrollIntoViewIfNeeded();
  await content.evaluate((el) => {
    el.scrollTop += 200;
  });
  const head = await view.locator('.variant-head').boundingBox();
  expect(Math.abs((head?.y ?? -1) - top)).toBeLessThanOrEqual(1);
  // Nothing of the rows shows above it.
  const hit = await page.evaluate((y) => document.elementFromPoint(20, y)?.closest('.variant-head') !== null, top + 2);
  expect(hit).toBe(true);
});

test.describe('rupee amounts', () => {
  // Two variants worth more than a hundred crore between them, and a set.
  const store = {
    'kovrin-CC002': '{"1":["999999999"],"2":["234567891"],"3":[]}',
    'kovrin-psri004': '{"1":["125000"]}',
  };

  test('"₹" stays beside its figure above a crore, on the home summary and on My Coins', async ({ page }) => {
    await openApp(page, { store });
    await expect(page.locator('#totalcoinvalue')).toHaveText('₹ 1,23,46,92,890');
    expect(await partedRupees(page, '#totalcoinvalue')).toEqual([]);
    await page.getByRole('tab', { name: 'MyC Future' }).click();
    await expect(page.locator('#totalcoinvalue20')).toHaveText('₹ 6,91,97,26,128');
    expect(await partedRupees(page, '#totalcoinvalue20')).toEqual([]);
    await openApp(page, { path: '/mycoins/' });
    await expect(currentPage(page).locator('#myc-overview')).toContainText('₹ 1,23,46,92,890');
    expect(await partedRupees(page, '.view-main > .page:last-child #myc-overview')).toEqual([]);
  });

  test('set cards carry "₹" on their values, and keep it beside the figure', async ({ page }) => {
    await openApp(page, { path: '/regulariproofset/' });
    const card = currentPage(page).locator('#psri004.set-card');
    await expect(card.locator('.set-prices')).toContainText('Market Value₹ 1.25L');
    await openApp(page, { path: '/proofset/' });
    await expect(currentPage(page).locator('#ps002 .set-prices')).toContainText('Market Value₹ 20,000');
    expect(await partedRupees(page, '.view-main > .page:last-child .set-prices')).toEqual([]);
  });
});

/** The picture's box and its clipping: the radii of the picture and of every box that clips it, and its shape. */
async function pictureBox(page: Page, selector: string) {
  const img = currentPage(page).locator(selector).first();
  await img.scrollIntoViewIfNeeded();
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  return img.evaluate((el: HTMLImageElement) => {
    const radii: string[] = [];
    for (let e: Element | null = el; e && !e.classList.contains('page-content'); e = e.parentElement) {
      const s = getComputedStyle(e);
      const clips = e === el || s.overflow !== 'visible' || s.clipPath !== 'none';
      const corners = [
        s.borderTopLeftRadius,
        s.borderTopRightRadius,
        s.borderBottomLeftRadius,
        s.borderBottomRightRadius,
      ];
      if (clips && corners.some((c) => c !== '0px')) radii.push(`${e.tagName.toLowerCase()}.${e.className}`);
    }
    const r = el.getBoundingClientRect();
    return {
      rounded: radii,
      fit: getComputedStyle(el).objectFit,
      shape: r.width / r.height,
      own: el.naturalWidth / el.naturalHeight,
    };
  });
}

test.describe('pictures whole, in their own shape', () => {
  test('the square CC002 keeps its corners on its page, on its listing card and on My Coins', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["20"]}', 'kovrin-ps002': '{"1":["20000"]}' } });
    for (const [path, selector] of [
      ['/CC002/', '.coin-face img'],
      ['/cc5Paise/', 'a[href="/CC002/"] img'],
      ['/mycoins/', '#subimgurlCC002 img'],
      ['/mycoins/', '#subimgurlps002 img'],
      ['/proofset/', '#ps002 img'],
    ] as const) {
      await openApp(page, { path });
      const box = await pictureBox(page, selector);
      expect(box.rounded, `${path} ${selector}`).toEqual([]);
      expect(box.fit, `${path} ${selector}`).not.toBe('cover');
      expect(Math.abs(box.shape - box.own), `${path} ${selector}: ${box.shape} against ${box.own}`).toBeLessThan(0.02);
    }
  });
});

test.describe('labels as written', () => {
  test('the fixed labels show as the app writes them, "MyC" included', async ({ page }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["20"]}' } });
    const drawn = (selector: string) =>
      page.locator(selector).evaluateAll((els) =>
        // biome-ignore lint/performance/useDomNodeTextContent: the text as drawn, capitals from the style sheet included
        els.map((e) => (e as HTMLElement).innerText.trim()),
      );
    expect(await drawn('.summary-figure h2')).toEqual(['Coins', 'Value']);
    await page.getByRole('tab', { name: 'MyC Future' }).click();
    expect(await drawn('.summary-future h2')).toEqual(['MyC Value in 20 years**']);
    await openApp(page, { path: '/mycoins/' });
    expect(await drawn('.view-main > .page:last-child .myc-coin dt')).toEqual(['Collected', 'Missing']);
    expect(await drawn('.view-main > .page:last-child .myc-counts dt')).toEqual(['Coins', 'Collected']);
    await openApp(page, { path: '/psri004/' });
    expect(await drawn('.view-main > .page:last-child #psri004 dt')).toEqual(['Mint', 'Issue Price', 'Market Value']);
  });

  test('the error banner\'s "Clear MyC" follows its text on the same line, with a 44 px touch area', async ({
    page,
  }) => {
    await openApp(page, { store: { 'kovrin-CC002': '{"1":["abc"]}' } });
    const banner = page.locator('#NANerror');
    await expect(banner).toBeVisible();
    const { line, button } = await banner.evaluate((el) => {
      const text = el.querySelector('span') as HTMLElement;
      const rects = [...text.getClientRects()];
      const last = rects.at(-1) as DOMRect;
      const b = (el.querySelector('button') as HTMLElement).getBoundingClientRect();
      return { line: { top: last.top, bottom: last.bottom, right: last.right }, button: b.toJSON() as DOMRect };
    });
    const middle = button.top + button.height / 2;
    expect(middle).toBeGreaterThan(line.top);
    expect(middle).toBeLessThan(line.bottom);
    expect(button.left).toBeGreaterThanOrEqual(line.right - 1);
    expect(button.height).toBeGreaterThanOrEqual(44);
    expect(button.width).toBeGreaterThanOrEqual(44);
  });
});
