/** The search screen: a search bar above a virtual list of the whole catalogue. */

import { h } from '../ui/dom';
import { pageFrame } from '../ui/page';
import type { PageFamily } from '../ui/router';
import { searchbar } from '../ui/searchbar';
import { createVirtualList, type VirtualList } from '../ui/virtual-list';
import { country } from './countries';
import { type SearchItem, searchAll, searchItems } from './search';

interface SearchPageData {
  navTitle: string;
  placeholder: string;
  label: string;
  empty: string;
}

const lists = new WeakMap<Element, VirtualList>();
const base = import.meta.env.BASE_URL;

const pictures = new Map<HTMLImageElement, string>();
let asked = false;

/**
 * Gives a row's picture its address just after the frame that shows the row, so that a keystroke waits
 * for no picture; a row filled in again before then asks only for its last picture.
 */
function pictureSoon(img: HTMLImageElement, src: string): void {
  if (img.getAttribute('src') === src) {
    pictures.delete(img);
    return;
  }
  pictures.set(img, src);
  if (asked) return;
  asked = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      asked = false;
      for (const [el, address] of pictures) el.src = address;
      pictures.clear();
    }),
  );
}

/** Puts a text into an element, changing its one text node where it has one. */
function setText(el: Element, text: string): void {
  const node = el.firstChild;
  if (!(node instanceof Text) || node !== el.lastChild) el.textContent = text;
  else if (node.data !== text) node.data = text;
}

let rowModel: HTMLAnchorElement | null = null;

/**
 * One row: the picture, the name, the category and the denomination, the whole row a link to the coin.
 * A row drawn before is filled in anew; new rows are copies of one model row, filled in.
 */
function searchRow(item: SearchItem, _index: number, reuse?: HTMLElement): HTMLElement {
  rowModel ??= h(
    'a',
    { class: 'search-row', href: '' },
    h('img', { class: 'searchimgpre', alt: '', width: 64, height: 64, decoding: 'async' }),
    h(
      'span',
      { class: 'itemcontbgc' },
      h('span', { class: 'itemsubtitlerw' }),
      h('span', { class: 'itemtitlerw itemtitlerinner' }),
      h('span', { class: 'itemdenomrw' }),
    ),
  );
  const row = reuse instanceof HTMLAnchorElement ? reuse : (rowModel.cloneNode(true) as HTMLAnchorElement);
  row.setAttribute('href', `/${item.url}/`);
  const picture = row.firstElementChild as HTMLImageElement;
  pictureSoon(picture, `${base}img/${item.imageurl}/${item.url}.jpg`);
  const name = picture.nextElementSibling?.firstElementChild as HTMLElement;
  const category = name.nextElementSibling as HTMLElement;
  setText(name, item.name);
  setText(category, item.category);
  setText(category.nextElementSibling as HTMLElement, item.denomination);
  return row;
}

export function searchPage(data: unknown): HTMLElement {
  const d = data as SearchPageData;
  const { page, content } = pageFrame(d.navTitle, { name: 'searchcoins', contentClass: 'search' });
  const notice = h('p', { class: 'search-empty', role: 'status', hidden: true }, d.empty);
  const bar = searchbar({
    placeholder: d.placeholder,
    label: d.label,
    onSearch: (query) => {
      const list = lists.get(page);
      if (!list) return;
      list.filter(query);
      const found = list.shown() > 0;
      if (notice.hidden !== found) notice.hidden = found;
    },
  });
  content.append(h('div', { class: 'searchbar-holder' }, bar), notice, h('div', { class: 'virtual-list' }));
  return page;
}

/** The row height: 63 pixels under the `android` theme, 80 under every other. */
export function searchRowHeight(theme: string): number {
  return theme === 'android' ? 63 : 80;
}

/** Builds the search list of a search page from the catalogue index. */
export function processsearchindex(page: Element): void {
  const el = page.querySelector<HTMLElement>('.virtual-list');
  if (!el) return;
  const theme = page.closest<HTMLElement>('#app')?.dataset.theme ?? 'auto';
  const list = createVirtualList({
    el,
    items: searchItems(country.clist),
    height: searchRowHeight(theme),
    renderItem: searchRow,
    searchAll,
  });
  lists.set(page, list);
}

export const searchFamily: PageFamily = {
  template: searchPage,
  hooks: { build: (page) => processsearchindex(page.el) },
};
