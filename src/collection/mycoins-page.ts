/** The My Coins page: the collection by category, with a gauge per category and a card per collected coin. */

import { country } from '../catalogue/countries';
import { appStore, entries } from '../platform/store';
import { byId, h } from '../ui/dom';
import { createGauge } from '../ui/gauge';
import { dropdownMenu } from '../ui/menu';
import { navbar } from '../ui/page';
import type { PageFamily } from '../ui/router';
import { collectorTools } from './collector-tools';
import { type CollectionHoldings, collectionHoldings, holdingFiguresList } from './holding-figures';
import { type CoinCard, groupCollection, indexByUrl, overviewOf, type Section } from './mycoins';
import { showOwnPhoto } from './photo-view';
import { type Reading, storeReader } from './reading';
import { rupees } from './summary';

interface MyCoinsData {
  navTitle: string;
  jump: string;
}

const base = import.meta.env.BASE_URL;
/** The catalogue by coin id, made when the page's code loads rather than when the page first opens. */
const catalogueIndex = indexByUrl(country.clist);

/** Whether the browser tells when an element's content starts being drawn (see `showPictures`). */
const toldWhenDrawn = typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

/**
 * Gives the pictures of a run of cards their addresses once the run is about to be drawn: the runs are
 * drawn only near the view (their content-visibility is auto), and asking for six hundred pictures at
 * once would hold the page up. Where the browser cannot tell, the pictures load lazily from the start.
 */
function showPictures(list: HTMLElement): void {
  list.addEventListener('contentvisibilityautostatechange', (event) => {
    if (!(event as ContentVisibilityAutoStateChangeEvent).skipped && event.target instanceof Element)
      loadPictures(event.target);
  });
}

/** Gives every picture below `root` that waits for its address the address. */
function loadPictures(root: Element): void {
  for (const img of root.querySelectorAll<HTMLImageElement>('img[data-src]')) {
    img.src = img.dataset.src ?? '';
    delete img.dataset.src;
  }
}

export function myCoinsPage(data: unknown): HTMLElement {
  const d = data as MyCoinsData;
  const jump = dropdownMenu(d.jump, 'menucontentlist');
  const list = h('div', { id: 'myccoinlist' });
  showPictures(list);
  const content = h(
    'div',
    { class: 'page-content mycoins' },
    h('div', { class: 'myc-overview card', id: 'myc-overview' }),
    list,
  );
  const page = h('div', { class: 'page', 'data-name': 'mycoins' });
  list.before(
    collectorTools(
      page,
      () => finishNow(page),
      () => processmycoins(page),
    ),
  );
  jump.menu.addEventListener('beforetoggle', (event) => {
    if ((event as ToggleEvent).newState === 'open') finishNow(page);
  });
  jump.list.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    jump.close();
    const section = byId(content, (link.getAttribute('href') ?? '').slice(1));
    section?.scrollIntoView({ block: 'start' });
    section?.querySelector<HTMLElement>('h2')?.focus({ preventScroll: true });
  });
  page.append(navbar(d.navTitle, { right: [jump.button] }), jump.menu, content);
  return page;
}

/** The parts of a category section that are filled in after its cards. */
interface SectionParts {
  cards: HTMLElement;
  gauge: HTMLElement;
  coins: HTMLElement;
  collected: HTMLElement;
}

/** The sections built so far, by category code, for each page being built. */
const built = new WeakMap<ParentNode, Map<string, SectionParts>>();

/** Adds a category section and its jump-menu entry. */
export function mainmycdata(
  page: ParentNode,
  code: string,
  category: string,
  menuLabel = code === 'CCC' ? 'Circ. Commemorative Coins' : category,
): void {
  const parts: SectionParts = {
    cards: h('div', { class: 'myc-cards', id: code }),
    gauge: h('div', { class: 'gauge-holder', id: `gauge${code}` }),
    coins: h('dd', { id: `${code}avi` }),
    collected: h('dd', { id: `${code}col` }),
  };
  byId(page, 'myccoinlist')?.append(
    h(
      'section',
      { class: 'myc-section', id: `${code}i`, 'aria-labelledby': `${code}i-title` },
      h(
        'div',
        { class: 'myc-section-head card' },
        h('h2', { id: `${code}i-title`, tabindex: '-1' }, category),
        parts.gauge,
        h(
          'dl',
          { class: 'myc-counts' },
          h('div', {}, h('dt', {}, 'Coins'), parts.coins),
          h('div', {}, h('dt', {}, 'Collected'), parts.collected),
        ),
      ),
      parts.cards,
    ),
  );
  byId(page, 'menucontentlist')?.append(h('li', {}, h('a', { href: `#${code}i` }, menuLabel)));
  let sections = built.get(page);
  if (!sections) {
    sections = new Map();
    built.set(page, sections);
  }
  sections.set(code, parts);
}

let cardModel: HTMLElement | null = null;

/** An empty coin card, a copy of one model: a full collection has some six hundred cards. */
function emptyCard(): HTMLElement {
  cardModel ??= h(
    'article',
    { class: 'myc-coin card' },
    // The texts of a card are written into text nodes of the model's own, not made anew per card.
    h('h3', {}, document.createTextNode('')),
    h(
      'div',
      { class: 'myc-picture' },
      h('img', { alt: '', width: 300, height: 300, loading: toldWhenDrawn ? null : 'lazy', decoding: 'async' }),
    ),
    h(
      'dl',
      { class: 'myc-coin-counts' },
      h('div', {}, h('dt', {}, 'Collected'), h('dd', {}, document.createTextNode(''))),
      h('div', {}, h('dt', {}, 'Missing'), h('dd', {}, document.createTextNode(''))),
    ),
    h('a', { class: 'button button-outline myc-check', href: '' }, 'Check Coin'),
  );
  return cardModel.cloneNode(true) as HTMLElement;
}

/** Cards of a run: whole rows of two, four or six. */
const RUN = 12;

/** The run of a section's cards that takes the next card: its last, or a new one when that is full. */
function runFor(cards: HTMLElement): HTMLElement {
  const last = cards.lastElementChild;
  if (last instanceof HTMLElement && last.childElementCount < RUN) return last;
  const run = h('div', { class: 'myc-run' });
  cards.append(run);
  return run;
}

/**
 * Adds a coin card to its category's section, with its picture chosen by the category code: to `run`
 * when given (a run being built before it goes into the page), else to the section's last run.
 * Returns the card's picture holder.
 */
export function submycdata(
  page: ParentNode,
  card: {
    code: string;
    denomination: string;
    name: string;
    url: string;
    missing: number;
    collected: number;
    picture: string;
  },
  run?: HTMLElement,
): HTMLElement | null {
  let holder = run;
  if (!holder) {
    const cards = built.get(page)?.get(card.code)?.cards ?? byId(page, card.code);
    if (!cards) return null;
    holder = runFor(cards);
  }
  const total = card.collected + card.missing;
  const el = emptyCard();
  const [title, picture, counts, check] = el.children as unknown as [Element, HTMLElement, Element, Element];
  const figure = (row: Element | null) => row?.lastElementChild?.firstChild as Text;
  (title.firstChild as Text).data = `${card.denomination} ${card.name}`;
  picture.id = `subimgurl${card.url}`;
  picture.firstElementChild?.setAttribute(toldWhenDrawn ? 'data-src' : 'src', `${base}${card.picture}`);
  figure(counts.firstElementChild).data = `${card.collected} / ${total}`;
  figure(counts.lastElementChild).data = `${card.missing} / ${total}`;
  check.setAttribute('href', `/${card.url}/`);
  holder.append(el);
  return picture;
}

/**
 * Adds a run of a section's cards, built whole before it goes into the page: the page takes in one
 * subtree instead of twelve, and a run out of view is then left as one box.
 */
function addRun(page: ParentNode, code: string, cards: readonly CoinCard[], held: CollectionHoldings): void {
  const section = built.get(page)?.get(code)?.cards;
  if (!section) return;
  const run = h('div', { class: 'myc-run' });
  for (const card of cards) ownPhoto(submycdata(page, card, run), card, held);
  section.append(run);
}

/**
 * Cards drawn at once, a screen and a half (the runs that hold them); the rest of the page follows as
 * soon as they are painted.
 */
const FIRST_CARDS = 8;
/** Longest run of building in one go, so that a tap or a scroll meanwhile waits no longer than that. */
const BUDGET_MS = 100;

/** What is left to build of each page, in order. */
const pending = new WeakMap<Element, { tasks: (() => void)[]; next: number }>();

/**
 * Runs `fn` when the app is idle, or after a millisecond at most: the rest of the page is wanted at
 * once, though never before the frame that shows the first cards.
 */
const soon = (fn: () => void) =>
  'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 1 }) : setTimeout(fn, 0);

/** Builds at once whatever of the page was left for later: its jump menu is about to show every section. */
function finishNow(page: Element): void {
  const left = pending.get(page);
  if (!left) return;
  pending.delete(page);
  while (left.next < left.tasks.length) left.tasks[left.next++]?.();
}

/** Runs what was left for later in runs of BUDGET_MS, until it is done or the page dropped. */
function buildLater(page: Element, tasks: (() => void)[]): void {
  const left = { tasks, next: 0 };
  if (tasks.length === 0) {
    pending.delete(page);
    return;
  }
  pending.set(page, left);
  const slice = () => {
    if (!page.isConnected || pending.get(page) !== left) return;
    const until = performance.now() + BUDGET_MS;
    while (left.next < tasks.length && performance.now() < until) tasks[left.next++]?.();
    if (left.next < tasks.length) soon(slice);
    else pending.delete(page);
  };
  // After the frame that shows the first cards.
  requestAnimationFrame(() => soon(slice));
}

/** Writes a section's gauge, its two counts and the figures of what is held in it. */
function sectionFigures(page: ParentNode, s: Section, held: CollectionHoldings): void {
  const section = built.get(page)?.get(s.code);
  if (!section) return;
  createGauge(section.gauge, { type: 'semicircle', size: 100, label: `${s.category} collected`, ...s.gauge });
  section.coins.textContent = String(s.tally.checktot);
  section.collected.textContent = String(s.tally.countot);
  const figures = held.byCode.get(s.code);
  if (figures) section.gauge.parentElement?.append(holdingFiguresList(figures));
}

/** Shows a coin card's own photo in its picture holder in place of its drawing, when a held variant of it has one. */
function ownPhoto(holder: HTMLElement | null, card: CoinCard, held: CollectionHoldings): void {
  const photos = held.photos.get(card.url);
  if (photos && holder) void showOwnPhoto(holder, photos, `${card.denomination} ${card.name}`).catch(console.warn);
}

/**
 * Builds a My Coins page afresh from every record. Each record is read once. The sections and cards
 * of the first screens are built at once and the rest follows, in order, while the app is idle (a full
 * collection has some six hundred cards); opening the jump menu finishes it. The time it took is left
 * as the performance measure "kovrin:mycoins".
 */
export function processmycoins(page: Element): void {
  const started = performance.now();
  try {
    const list = byId(page, 'myccoinlist');
    const menu = byId(page, 'menucontentlist');
    if (!list || !menu) return;
    const message = h(
      'div',
      { class: 'card myc-empty', id: 'onecoins' },
      'Select atleast one coin to dispaly MyCoin Collection',
    );
    list.replaceChildren(message);
    menu.replaceChildren();
    built.delete(page);
    const records = entries(appStore());
    const readings = new Map<string, Reading>();
    const reader = storeReader();
    const read = (text: string): Reading => {
      let reading = readings.get(text);
      if (!reading) {
        reading = reader.read(text);
        readings.set(text, reading);
      }
      return reading;
    };
    const sections = groupCollection(records, country.clist, catalogueIndex, read);
    const held = collectionHoldings(records, catalogueIndex, read);
    const later: (() => void)[] = [];
    let cards = 0;
    const inTurn = (task: () => void) => {
      if (later.length === 0 && cards < FIRST_CARDS) task();
      else later.push(task);
    };
    for (const s of sections) {
      inTurn(() => {
        mainmycdata(page, s.code, s.category, s.menuLabel);
        message.hidden = true;
        sectionFigures(page, s, held);
      });
      for (let i = 0; i < s.cards.length; i += RUN) {
        const run = s.cards.slice(i, i + RUN);
        inTurn(() => addRun(page, s.code, run, held));
        cards += run.length;
      }
    }
    // The cards built at once are those of the first screen: their pictures are asked for now.
    loadPictures(list);
    buildLater(page, later);
    const overview = byId(page, 'myc-overview');
    if (overview) {
      reader.finish();
      // Only what the sections show: records that are not catalogue coins are neither read nor counted.
      const totals = overviewOf(sections);
      overview.hidden = sections.length === 0;
      overview.replaceChildren(
        h('div', {}, h('span', {}, 'Coins and sets'), h('strong', {}, String(totals.coins))),
        h('div', {}, h('span', {}, 'Variants'), h('strong', {}, String(totals.variants))),
        h('div', {}, h('span', {}, 'Value'), h('strong', { class: 'amount' }, rupees(totals.value))),
        holdingFiguresList(held.total),
      );
    }
  } finally {
    performance.measure('kovrin:mycoins', { start: started });
  }
}

/**
 * My Coins shows collection figures, which are never kept: a page opened from it ("Check Coin") may
 * change the collection, so the page is built again each time the user comes back to it.
 */
export const myCoinsFamily: PageFamily = {
  template: myCoinsPage,
  hooks: { build: (page) => processmycoins(page.el), buildOnReturn: true },
};
