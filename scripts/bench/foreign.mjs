// Start-up beside keys the app cannot read: the full collection with 50,000 keys of other programs and
// damaged values, against the same collection alone, each pair of runs one after the other. Beside it,
// the browser's own first opening of such a store, which any reader of it waits for.
import { freshPage, startUp } from './figures.mjs';
import { storageState } from './seed.mjs';
import { row } from './table.mjs';

export const FOREIGN_KEYS = 50_000;

/** Keys of other programs and damaged values: texts, JSON of other shapes, objects without variants. */
export function foreignKeys(n = FOREIGN_KEYS) {
  const values = [
    (i) => `plain text ${i}`,
    (i) => `{"v":${i}}`,
    (i) => `[${i}]`,
    () => 'not json {',
    (i) => `{"x":["${i}"]}`,
  ];
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`other-app-${i}`, values[i % values.length](i)]));
}

/** The time the browser takes to open the store at the first touch, on a page of the origin without the app. */
async function storeOpening(browser, url, state) {
  const { page, close } = await freshPage(browser, { state });
  try {
    await page.goto(`${url}manifest.webmanifest`, { waitUntil: 'load' });
    return await page.evaluate(() => {
      const t = performance.now();
      void localStorage.length;
      return performance.now() - t;
    });
  } finally {
    await close();
  }
}

/** The rows of the figure. */
export async function foreignFigure(repeat, browser, url, records) {
  const origin = new URL(url).origin;
  const alone = storageState(origin, records);
  const shared = storageState(origin, { ...foreignKeys(), ...records });
  const runs = await repeat(`start-up with ${FOREIGN_KEYS} foreign keys`, async () => ({
    shared: (await startUp(browser, url, shared)).summary,
    alone: (await startUp(browser, url, alone)).summary,
    opening: (await storeOpening(browser, url, shared)) - (await storeOpening(browser, url, alone)),
  }));
  const keys = FOREIGN_KEYS.toLocaleString('en');
  return [
    row({
      figure: `start-up, ${keys} foreign keys: to the home summary`,
      runs: runs.map((r) => r.shared),
      floor: runs.map((r) => r.alone),
      limit: 1.5,
      target: '≤ 1.5× without',
    }),
    row({
      figure: `start-up, ${keys} foreign keys: the browser opening the store (info)`,
      runs: runs.map((r) => r.opening),
      info: true,
    }),
  ];
}
