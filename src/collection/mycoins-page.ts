/** The My Coins page: the collection by category, with a gauge per category and a card per collected coin. */

import '../styles/mycoins.css';

import { country } from '../catalogue/countries';
import { appStore, entries } from '../platform/store';
import { byId, h } from '../ui/dom';
import { createGauge } from '../ui/gauge';
import { dropdownMenu } from '../ui/menu';
import { navbar } from '../ui/page';
import type { PageFamily } from '../ui/router';
import { collectorTools } from './collector-tools';
import { type CollectionHoldings, collectionHoldings, holdingFiguresList } from './holding-figures';
import { groupCollection, indexByUrl, overviewOf, type Section } from './mycoins';
import { addRun, forgetSections, loadPictures, mainmycdata, RUN, sectionParts, showPictures } from './mycoins-cards';
import { sharedReader } from './reading';
import { rupees } from './summary';

interface MyCoinsData {
  navTitle: string;
  jump: string;
}

/** The catalogue by coin id, made when the page's code loads rather than when the page first opens. */
const catalogueIndex = indexByUrl(country.clist);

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
  const section = sectionParts(page, s.code);
  if (!section) return;
  createGauge(section.gauge, { type: 'semicircle', size: 100, label: `${s.category} collected`, ...s.gauge });
  section.coins.textContent = String(s.tally.checktot);
  section.collected.textContent = String(s.tally.countot);
  const figures = held.byCode.get(s.code);
  if (figures) section.gauge.parentElement?.append(holdingFiguresList(figures));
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
    forgetSections(page);
    const records = entries(appStore());
    const reader = sharedReader();
    const read = reader.read;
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
    // What is built at once is the first screen: drawn from its first frame as it is, never as a box of
    // a guessed size that would then change under the user's eyes; its pictures are asked for now.
    for (const el of list.querySelectorAll('.myc-section-head, .myc-run')) el.classList.add('myc-first');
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
