/**
 * The coin detail page, one template for the three families: faces, physical data, mints and the
 * variant form, whose boxes are the collection.
 */

import { holdingControl } from '../collection/holding-controls';
import { type Child, h } from '../ui/dom';
import { icon } from '../ui/icons';
import { pageFrame } from '../ui/page';
import type { CoinRecord, Face, MintMarkRow, NoteItem, VariantRow } from './types';

const img = (folder: string, name: string) => `${import.meta.env.BASE_URL}img/${folder}/${name}.jpg`;

function face(folder: string, f: Face, caption: string): HTMLElement {
  return h(
    'figure',
    { class: 'coin-face' },
    h('img', { src: img(folder, f.image), alt: '', width: 300, height: 300, decoding: 'async' }),
    h('figcaption', {}, h('strong', {}, caption), h('span', {}, f.description)),
  );
}

function specTable(r: CoinRecord): HTMLElement {
  return h(
    'table',
    { class: 'spec-table' },
    h('tbody', {}, ...r.specs.map((s) => h('tr', {}, h('th', { scope: 'row' }, s.label), h('td', {}, s.value)))),
  );
}

function mintTable(rows: MintMarkRow[]): HTMLElement {
  return h(
    'table',
    { class: 'mint-table' },
    h(
      'thead',
      {},
      h(
        'tr',
        {},
        h('th', { scope: 'col' }, 'Mint'),
        h('th', { scope: 'col' }, 'Mint Mark'),
        h('th', { scope: 'col' }, 'Remarks'),
      ),
    ),
    h(
      'tbody',
      {},
      ...rows.map((m) =>
        h('tr', {}, h('td', {}, m.mint), h('td', { class: 'mint-mark' }, m.mark), h('td', {}, m.remark)),
      ),
    ),
  );
}

function notesCard(notes: NoteItem[]): HTMLElement {
  const items = notes.map(
    (n): Child =>
      'bold' in n
        ? h('p', { class: 'note-bold' }, h('strong', {}, n.bold))
        : h(
            'ul',
            {},
            ...n.list.map((i) =>
              h('li', {}, i.text, i.sub?.length ? h('ul', {}, ...i.sub.map((s) => h('li', {}, s))) : null),
            ),
          ),
  );
  return h('div', { class: 'card biccard' }, ...items);
}

const headings: [string, string | null][] = [
  ['MyC', 'Add coins to your collection'],
  ['Year', null],
  ['Mint', null],
  ['Rare', null],
  ['Price ₹', 'Prices are calculated for VF-30 Grade Coins'],
  ['Mintage', null],
];

/** The heading row of the variant table, the same in every family. */
export function variantHeading(): HTMLElement {
  return h(
    'div',
    { class: 'variant-row variant-head' },
    ...headings.map(([text, tip]) =>
      tip ? h('span', { class: 'tooltip-init', 'data-tooltip': tip }, text) : h('span', {}, text),
    ),
  );
}

/** One box of a collection form: named by its variant number, valued at its price, drawn as a check icon. */
export function checkbox(name: string, value: string, label: string): HTMLElement {
  return h(
    'span',
    { class: 'check' },
    h('input', { type: 'checkbox', name, value, class: 'checkmar', 'aria-label': label }),
    icon('check', 'icon check-icon'),
  );
}

/** The mintage cell's text on a row taken out of the catalogue. */
export const WITHDRAWN = 'Withdrawn from the catalogue';

/**
 * One variant row. A withdrawn row is drawn only while its box is ticked (the form persistence shows
 * it), so that a collector who has it can see it and untick it.
 */
function variantRow(v: VariantRow, coinId: string): HTMLElement {
  const mintage = v.withdrawn ? WITHDRAWN : v.mintage;
  return h(
    'label',
    v.withdrawn
      ? { class: 'variant-row variant-withdrawn', 'data-ticked-only': '', hidden: true }
      : { class: 'variant-row' },
    checkbox(v.n, v.value, `Own ${v.year} ${v.mint}${mintage !== '-' ? `, ${mintage}` : ''}`),
    h('span', {}, v.year),
    h('span', {}, v.mint),
    h('span', { class: `rare rare-${v.rare === '-' ? 'none' : v.rare}` }, v.rare),
    h('span', { class: 'price' }, v.price),
    h('span', { class: 'mintage' }, mintage),
    holdingControl(coinId, v.n, `${v.year} ${v.mint}${mintage !== '-' ? `, ${mintage}` : ''}`),
  );
}

/** Builds a coin page from its record, top to bottom. */
export function coinPage(data: unknown): HTMLElement {
  const r = data as CoinRecord;
  if (!r || typeof r !== 'object' || !Array.isArray(r.variants)) throw new Error('not a coin record');
  const { page, content } = pageFrame(r.navTitle, { name: 'coin', contentClass: `coin-page family-${r.family}` });
  const [first, second] = r.title;
  const titleClass = r.family === 'bic' ? 'bgtableTitle' : 'bgtableTitleMain';
  content.append(
    h('div', { class: `coin-title ${titleClass}` }, h('h2', {}, first ?? ''), second ? h('p', {}, second) : null),
    h('div', { class: 'coin-faces' }, face(r.family, r.obverse, 'Obverse'), face(r.family, r.reverse, 'Reverse')),
  );
  if (r.credit) content.append(h('div', { class: 'chip' }, 'by' in r.credit ? `© ${r.credit.by}` : r.credit.prompt));
  if (r.issueNote) content.append(h('p', { class: 'issue-note' }, r.issueNote));
  content.append(specTable(r));
  if (r.mintMarks?.length) content.append(mintTable(r.mintMarks));
  else if (r.notes?.length) content.append(notesCard(r.notes));
  if (r.priceNotice) content.append(h('p', { class: 'price-notice' }, 'Market rates/value not available'));
  content.append(
    h(
      'section',
      { class: 'variants card', 'aria-label': 'Variants' },
      variantHeading(),
      h('form', { class: 'form-store-data', id: r.id }, ...r.variants.map((v) => variantRow(v, r.id))),
    ),
  );
  return page;
}
