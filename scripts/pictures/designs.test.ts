import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { inkColour } from './coin.mjs';
import {
  bicReverses,
  ccLegends,
  ccLogos,
  ccMotifFor,
  ccMotifs,
  effigyIssues,
  ricObverses,
  ricReverses,
  tableIds,
} from './designs.mjs';
import { svgOf } from './draw.mjs';
import { effigies } from './effigies.mjs';
import { pathSpan } from './lettering.mjs';
import { logo } from './logos.mjs';
import { faceEntries, valueWords, yearsOf } from './records.mjs';
import { metals } from './shapes.mjs';

const pages = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'pages');
const reigns = ['william', 'victoria', 'edward', 'georgeV', 'georgeVI'];

interface CoinRecord {
  id: string;
  family: string;
  title: string[];
  obverse: { description: string };
  reverse: { description: string };
}

/** Every coin record of the catalogue with the folder it lies in. */
const records: { folder: string; record: CoinRecord }[] = [];
for (const folder of ['eic', ...reigns, 'ric', 'cc']) {
  for (const file of readdirSync(join(pages, folder)).filter((n) => n.endsWith('.json'))) {
    const record = JSON.parse(readFileSync(join(pages, folder, file), 'utf8'));
    if (record.family && record.obverse) records.push({ folder, record });
  }
}

/** The card texts of each family's coins, as the generator reads them with the records. */
const cards: Record<string, Record<string, { denomination?: string }>> = Object.fromEntries(
  ['bic', 'ric', 'cc'].map((f) => [f, JSON.parse(readFileSync(join(pages, 'cards', `${f}.json`), 'utf8'))]),
);

/** What one face of a record is drawn from. */
function face(folder: string, record: CoinRecord, side: 0 | 1): Record<string, unknown> {
  const got = faceEntries(record, folder, cards[record.family]?.[record.id]);
  if (!got.entries) throw new Error(`${record.id}: ${got.skip}`);
  return (got.entries[side] as { from: Record<string, unknown> }).from;
}

describe('the design tables', () => {
  it('give every coin of the catalogue its own design, and name no coin that is not in it', () => {
    const ids = new Set(records.map((r) => r.record.id));
    const missing: string[] = [];
    for (const { folder, record } of records) {
      const tables =
        record.family === 'cc'
          ? [ccMotifs]
          : record.family === 'ric'
            ? [ricObverses, ricReverses]
            : [bicReverses, ...(folder === 'eic' ? [] : [effigyIssues[folder] ?? {}])];
      for (const table of tables) {
        const named = tableIds(table).some(([id]) => id === record.id) || Object.values(table).includes('*');
        if (!named) missing.push(record.id);
      }
    }
    expect(missing).toEqual([]);
    const tables = [
      bicReverses,
      ricObverses,
      ricReverses,
      ccMotifs,
      ccLegends,
      ccLogos,
      ...Object.values(effigyIssues),
    ];
    const unknown = tables.flatMap((t) => tableIds(t).map(([id]) => id)).filter((id) => !ids.has(id));
    expect(unknown).toEqual([]);
  });

  it('name each coin once in a table', () => {
    for (const table of [bicReverses, ricObverses, ricReverses, ccMotifs, ccLogos, ...Object.values(effigyIssues)]) {
      const ids = tableIds(table).map(([id]) => id);
      expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    }
  });
});

describe('the effigy of a British India coin', () => {
  it('is always of the ruler whose reign the coin belongs to', () => {
    for (const { folder, record } of records.filter((r) => reigns.includes(r.folder))) {
      const from = face(folder, record, 0);
      if (from.device !== 'bust') continue;
      expect(effigies[from.effigy as string]?.ruler, record.id).toBe(folder);
    }
  });

  it.each([
    ['bv138', 'victoria', 'victoriaYoung', false],
    ['bv140', 'victoria', 'victoriaYoung', true],
    ['bv004', 'victoria', 'victoriaQueen', true],
    ['bv012', 'victoria', 'victoriaEmpress', true],
    ['bv232', 'georgeV', 'georgeVBare', false],
    ['bv208', 'georgeV', 'georgeV', false],
    ['bv196', 'william', 'william', false],
  ])('%s shows %s as %s (legend divided: %s)', (id, folder, effigy, divided) => {
    const entry = records.find((r) => r.record.id === id);
    if (!entry) throw new Error(`no record ${id}`);
    expect(face(folder, entry.record, 0)).toMatchObject({ effigy, divided });
  });

  it('agrees with the words of the description: young head, bare head, crowned, facing left or right', () => {
    for (const { folder, record } of records.filter((r) => reigns.includes(r.folder))) {
      const said = record.obverse.description;
      const from = face(folder, record, 0);
      if (from.device !== 'bust') continue;
      const e = effigies[from.effigy as string];
      if (/young head/i.test(said)) expect(from.effigy, record.id).toBe('victoriaYoung');
      if (/\bcrowned\b/i.test(said)) expect(e?.crown, record.id).toBeTruthy();
      if (/bare head/i.test(said)) expect(e?.crown, record.id).toBeUndefined();
      // A bust that the description does not call crowned is drawn bare-headed.
      if (!/\bcrown/i.test(said)) expect(e?.crown, `${record.id}: ${said}`).toBeUndefined();
      const faces = /facing (left|right)/i.exec(said)?.[1]?.toLowerCase();
      if (faces) expect(e?.faces, record.id).toBe(faces);
    }
  });
});

describe('the obverse of a Republic India coin', () => {
  /** Words of an obverse description and the layouts of the capital they call for. */
  const rules: [RegExp, string[]][] = [
    [/GOVERNMENT OF INDIA/, ['gov']],
    [/over सत्यमेव जयते/, ['motto', 'dated']],
    [/above a large|with the value \d+/, ['value']],
    [/within a wreath/, ['wreath']],
    [/date and mint mark below/, ['dated']],
  ];

  it('sets the words round the capital that its description names', () => {
    for (const { folder, record } of records.filter((r) => r.record.family === 'ric')) {
      const layout = face(folder, record, 0).layout as string;
      for (const [words, allowed] of rules) {
        if (words.test(record.obverse.description))
          expect(allowed, `${record.id}: ${record.obverse.description}`).toContain(layout);
      }
    }
  });

  it('shows the Company its arms, and every other British India coin its ruler', () => {
    for (const { folder, record } of records.filter((r) => r.record.family === 'bic')) {
      const from = face(folder, record, 0);
      const arms = /^arms of the east india company/i.test(record.obverse.description);
      expect(from.device, record.id).toBe(arms ? 'arms' : /hole/i.test(record.obverse.description) ? 'crown' : 'bust');
    }
  });
});

describe('the reverse device', () => {
  /** Words of a reverse description and the device or motif they call for. */
  const rules: [RegExp, string[]][] = [
    [/\btiger walking\b/i, ['tiger']],
    [/\blion walking\b/i, ['lionPalm']],
    [/^galloping horse/i, ['horse']],
    [/^humped bull/i, ['bull']],
    [/rhinoceros/i, ['rhino']],
    [/^parliament house|^rupee symbol/i, ['parliament', 'rupee', 'rupeeGrain']],
    [/^map of india/i, ['map']],
    [/^(bust|portrait) of/i, ['portrait', 'woman', 'gandhi', 'cap']],
    [/^(theme )?legend\b/i, ['legend']],
    [/reserve bank's emblem|rbi emblem/i, ['tigerPalm']],
  ];

  it('is the one its description names', () => {
    for (const { folder, record } of records) {
      const from = face(folder, record, 1);
      const design = (from.design ?? from.device ?? from.motif) as string;
      for (const [words, allowed] of rules) {
        if (words.test(record.reverse.description))
          expect(allowed, `${record.id}: ${record.reverse.description}`).toContain(design);
      }
    }
  });

  it('draws each emblem that the logo table names, and only on coins whose motif is an emblem', () => {
    for (const [id, name] of tableIds(ccLogos)) {
      expect(ccMotifFor(id), id).toBe('emblem');
      expect(logo(name, '50', '5')?.parts.length, `${id}: ${name}`).toBeGreaterThan(0);
    }
  });

  it('never shows a person on a coin whose reverse bears only its legend', () => {
    for (const { record } of records.filter((r) => r.record.family === 'cc')) {
      const motif = ccMotifFor(record.id);
      if (['portrait', 'woman', 'gandhi', 'cap'].includes(motif ?? ''))
        expect(record.reverse.description, record.id).not.toMatch(/^(theme )?legend\b/i);
    }
  });

  it.each([
    ['ONE TWELFTH ANNA in English and Persian within a laurel wreath', 'ONE TWELFTH ANNA'],
    ['Value ½ PICE in English only within a laurel wreath, EAST INDIA COMPANY around the top', '½ PICE'],
    ['A tiger walking left, with the value ONE RUPEE, INDIA and the date', 'ONE RUPEE'],
    ['Value 8 ANNAS, INDIA and the date within a scalloped circle', '8 ANNAS'],
    ['A lion walking left before a palm tree, EAST INDIA COMPANY above', ''],
  ])('spells the value as the coin does: %s', (text, words) => {
    expect(valueWords(text)).toBe(words);
  });
});

/** The SVG of one face as the generator draws it. */
const drawn = (from: Record<string, unknown>) =>
  svgOf({ path: '', kind: 'face', format: 'webp', width: 300, height: 300, from, source: '' });

/** Each line of lettering a face sets, by the part it belongs to, with the box of its ink. */
function letteringOf(svg: string) {
  const out: { part: string; box: NonNullable<ReturnType<typeof pathSpan>> }[] = [];
  for (const m of svg.matchAll(/<g data-part="(\w+)">((?:<path[^>]*\/>)+)<\/g>/g)) {
    // The last path is the ink; the one before it is its bright edge, set off by a pixel.
    const d = [...(m[2] ?? '').matchAll(/ d="([^"]+)"/g)].pop()?.[1] ?? '';
    const box = pathSpan(d);
    if (box) out.push({ part: m[1] ?? '', box });
  }
  return out;
}

describe('the British India and Republic India reverses', { timeout: 30_000 }, () => {
  const faces = records
    .filter((r) => r.record.family !== 'cc')
    .map(({ folder, record }) => ({ record, svg: drawn(face(folder, record, 1)) }));

  /** The values whose Persian legend is not known with confidence. */
  const unknownPersian = ['ONE TWELFTH ANNA'];

  /** Words of a reverse description and the part of the face each calls for. */
  const calls: [RegExp, string][] = [
    [/\ba crown above\b/i, 'crown'],
    [/\bPersian\b/, 'persian'],
    [/\bHindi\b/, 'hindi'],
    [/\bUrdu\b/, 'urdu'],
    [/\bscroll/i, 'scroll'],
  ];

  it('draw what the description names, and no wreath that it does not', () => {
    const wrong: string[] = [];
    for (const { record, svg } of faces) {
      const said = record.reverse.description;
      const parts = new Set([...svg.matchAll(/data-part="(\w+)"/g)].map((m) => m[1]));
      for (const [words, part] of calls) {
        // A value whose Persian is not known to the generator is drawn without it, never with a guess.
        if (part === 'persian' && unknownPersian.includes(valueWords(said))) continue;
        if (words.test(said) && !parts.has(part)) wrong.push(`${record.id} lacks ${part}`);
      }
      if (parts.has('wreath') && !/\bwreath\b/i.test(said)) wrong.push(`${record.id} has a wreath`);
    }
    expect(wrong).toEqual([]);
  });

  it('set no line of lettering touching another', () => {
    // A clear gap of at least 1 % of the picture, 1.5 px at card size, between any two lines.
    const clear = 3;
    const touching: string[] = [];
    for (const { record, svg } of faces) {
      // A two-metal coin draws its centre twice (once per metal); each line counts once.
      const seen = new Set<string>();
      const lines = letteringOf(svg).filter((l) => {
        const key = JSON.stringify(l.box);
        return !seen.has(key) && Boolean(seen.add(key));
      });
      lines.forEach((a, i) => {
        for (const b of lines.slice(i + 1)) {
          const across = a.box.left < b.box.right + clear && b.box.left < a.box.right + clear;
          const down = a.box.top < b.box.bottom + clear && b.box.top < a.box.bottom + clear;
          if (across && down) touching.push(`${record.id}: ${a.part} and ${b.part}`);
        }
      });
    }
    expect(touching).toEqual([]);
  });
});

describe('the years a face bears', () => {
  it.each([
    [
      'leave out the rows withdrawn',
      [{ year: '1911' }, { year: '1922' }, { year: '1936', withdrawn: true }],
      '1911–1922',
    ],
    [
      "keep a row that only shares a withdrawn row's year",
      [{ year: '1938', withdrawn: true }, { year: '1938' }],
      '1938',
    ],
    ['fall back to every row when all are withdrawn', [{ year: '1904', withdrawn: true }], '1904'],
  ])('%s', (_, rows, want) => {
    expect(yearsOf(rows)).toBe(want);
  });

  it('on the George V rupee, whose 1936 rows are withdrawn, reads 1911–1922 on both faces', () => {
    const entry = records.find((r) => r.record.id === 'bv208');
    if (!entry) throw new Error('no record bv208');
    expect([face(entry.folder, entry.record, 0).years, face(entry.folder, entry.record, 1).years]).toEqual([
      '1911–1922',
      '1911–1922',
    ]);
  });
});

// Drawing every face is CPU-bound and takes seconds on a busy machine.
describe('the face pictures', { timeout: 30_000 }, () => {
  it('are never the same pair for two types that the catalogue separates', () => {
    const seen = new Map<string, string>();
    const same: string[] = [];
    for (const { folder, record } of records) {
      const got = faceEntries(record, folder, cards[record.family]?.[record.id]);
      if (!got.entries) continue;
      const key = got.entries
        .map((e) =>
          svgOf({ path: e.path, kind: 'face', format: 'jpeg', width: 300, height: 300, from: e.from, source: '' }),
        )
        .join('\n');
      const other = seen.get(key);
      if (other) same.push(`${other} and ${record.id}`);
      else seen.set(key, record.id);
    }
    expect(same).toEqual([]);
  });
});

describe('the lettering of a face', () => {
  /** The relative luminance of a #rrggbb colour. */
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
  };

  it.each(Object.entries(metals))('stands out of a %s field by a contrast of at least 3 to 1', (_, pal) => {
    for (const field of [pal.base, pal.light]) expect(contrast(inkColour(pal), field)).toBeGreaterThanOrEqual(3);
  });
});
