// Writes public/pages/variants.json: every variant of every coin and set, as the holdings screens need
// them (the listings' "3 / 6", the era tiles' progress, the missing and want lists, the export). Each
// coin id maps to its KM number ("" where none is known) and its rows as
// [number, year, mint, rarity, value in whole rupees, 1 when withdrawn else 0], read from the page data.
// A set is one row: its year, its mint and its market value. The app fetches the file after the first
// screen is up, never before.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const coinFolders = ['cc', 'ric', 'eic', 'william', 'victoria', 'edward', 'georgeV', 'georgeVI'];
const setPages = ['proofset', 'regulariproofset', 'regulariunc', 'uncm', 'unck', 'unch'];

export function variantsData(base = root) {
  const data = {};
  for (const folder of coinFolders) {
    const dir = join(base, 'public/pages', folder);
    for (const file of readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const record = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      if (!Array.isArray(record.variants)) continue;
      data[record.id] = {
        km: record.specs?.find((s) => s.label === 'KM')?.value ?? '',
        v: record.variants.map((r) => [r.n, r.year, r.mint, r.rare, r.value, r.withdrawn ? 1 : 0]),
      };
    }
  }
  for (const page of setPages) {
    const sets = JSON.parse(readFileSync(join(base, 'public/pages', `${page}.json`), 'utf8'));
    for (const card of sets.cards) {
      const year = /^\d{4}/.exec(card.title)?.[0] ?? '-';
      data[card.id] = { km: '', v: [['1', year, card.mint, '-', card.value, 0]] };
    }
  }
  return data;
}

export function writeVariantsData(base = root) {
  const data = variantsData(base);
  writeFileSync(join(base, 'public/pages/variants.json'), JSON.stringify(data));
  return Object.keys(data).length;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`variants data: ${writeVariantsData()} entries`);
