// Writes public/pages/search.json, what the search screen knows of each entry beyond the catalogue index:
// its KM number, the words of its faces (a set: its contents), its metal, the years of the type and every variant as [number, year, mint, rarity], read
// from the page data. The search screen fetches it when it opens, so start-up never waits for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coinFolders, setPages } from './ledger.mjs';

const root = new URL('..', import.meta.url).pathname;

const spec = (record, label) => record.specs?.find((s) => s.label === label)?.value ?? '';

/** The years of a type from its variants' years: "1835 - 1858", or the one year. */
function yearsOf(years) {
  const sorted = [...new Set(years)].sort();
  if (sorted.length === 0) return '';
  return sorted.length === 1 ? sorted[0] : `${sorted[0]} - ${sorted[sorted.length - 1]}`;
}

export function searchData(base = root) {
  const data = {};
  for (const folder of coinFolders) {
    const dir = join(base, 'public/pages', folder);
    for (const file of readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const record = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      if (!Array.isArray(record.variants)) continue;
      const rows = record.variants.filter((row) => !row.withdrawn);
      data[record.id] = {
        km: spec(record, 'KM'),
        faces: `${record.obverse?.description ?? ''} ${record.reverse?.description ?? ''}`,
        metal: spec(record, 'Metal'),
        years: yearsOf(rows.map((row) => row.year)),
        variants: rows.map((row) => [row.n, row.year, row.mint, row.rare]),
      };
    }
  }
  for (const page of setPages) {
    const sets = JSON.parse(readFileSync(join(base, 'public/pages', `${page}.json`), 'utf8'));
    for (const card of sets.cards) {
      const year = /^\d{4}/.exec(card.title)?.[0] ?? '';
      data[card.id] = { km: '', faces: card.contents, metal: '', years: year, variants: [['1', year, card.mint, '']] };
    }
  }
  return data;
}

export function writeSearchData(base = root) {
  const data = searchData(base);
  writeFileSync(join(base, 'public/pages/search.json'), JSON.stringify(data));
  return Object.keys(data).length;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`search data: ${writeSearchData()} entries`);
