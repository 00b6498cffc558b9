/** Set pages: one card per set, each with its pictures, contents, prices and the one box that marks it owned. */

import { markOwnership } from '../collection/ownership-marks';
import { carousel } from '../ui/carousel';
import { h } from '../ui/dom';
import { pageFrame } from '../ui/page';
import { checkbox } from './coin-page';
import { setFamilies } from './ids';
import { setPictures } from './pictures';
import type { SetCard, SetPage } from './types';

const base = import.meta.env.BASE_URL;

function picture(folder: string, name: string, label: string): HTMLImageElement {
  return h('img', {
    src: `${base}img/${folder}/${name}.jpg`,
    alt: label,
    width: 480,
    height: 320,
    loading: 'lazy',
    decoding: 'async',
  });
}

function setCard(card: SetCard, folder: string, slides: boolean): HTMLElement {
  const { main, second } = setPictures(card.id);
  const pictures = slides
    ? carousel(
        [picture(folder, main, `${card.title}, the set`), picture(folder, second, `${card.title}, the other side`)],
        `Pictures of ${card.title}`,
      )
    : h(
        'div',
        { class: 'set-pair' },
        picture(folder, second, `${card.title}, first picture`),
        picture(folder, main, `${card.title}, second picture`),
      );
  return h(
    'article',
    { class: 'set-card card', id: card.id },
    h('h3', { class: 'set-title' }, card.title),
    pictures,
    h('p', { class: 'set-contents' }, card.contents),
    h(
      'div',
      { class: 'set-mint-line' },
      h(
        'form',
        { class: 'form-store-data', id: card.id },
        h('label', {}, checkbox('1', card.value, `Own the set ${card.title}`)),
      ),
      h('span', {}, h('small', {}, 'Mint'), card.mint),
    ),
    h(
      'dl',
      { class: 'set-prices' },
      h('div', {}, h('dt', {}, 'Issue Price'), h('dd', {}, card.issuePrice)),
      h('div', {}, h('dt', {}, 'Market Value'), h('dd', {}, card.marketValue)),
    ),
  );
}

/** Builds a set page; its content container carries the class its anchor routes scroll. */
export function setPage(data: unknown, path: string): HTMLElement {
  const s = data as SetPage;
  if (!s || !Array.isArray(s.cards)) throw new Error('not a set page');
  const segment = path.replaceAll('/', '');
  const family =
    setFamilies.find((f) => f.page === segment || (f.ids as readonly string[]).includes(segment)) ?? setFamilies[2];
  const { page, content } = pageFrame(s.navTitle, { name: 'sets', contentClass: `sets ${family.container}` });
  content.append(h('h2', { class: 'listing-heading bgtableTitleMain' }, s.heading));
  if (s.intro) content.append(h('p', { class: 'set-intro' }, s.intro));
  const slides = family.page === 'proofset';
  content.append(h('div', { class: 'set-grid' }, ...s.cards.map((c) => setCard(c, family.page, slides))));
  markOwnership(page, `/${family.page}/`);
  return page;
}
