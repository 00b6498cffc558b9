/**
 * The route table: every screen's path, its page file and the hooks that run at points of its life.
 * The coin and set routes are generated from the catalogue's id lists.
 */

import { bicEraFolders, ccDenominations, ccRouteIds, ricIds, setFamilies } from '../catalogue/ids';
import { scopeNames } from '../collection/scopes';
import { CATCH_ALL, type PageContext, type Route, type RouteHooks, type Template } from '../ui/router';

/** The templates of the page families; a family without one shows the page as not available. */
export interface Templates {
  coin?: Template;
  listing?: Template;
  set?: Template;
  article?: Template;
  mycoins?: Template;
  search?: Template;
  backup?: Template;
  restore?: Template;
  missing?: Template;
  wants?: Template;
}

/** What the hooks of the table run. */
export interface RouteActions {
  summary: () => void;
  mycoins: () => void;
  search: () => void;
  showPreloader: () => void;
}

/** Distance of a set's card below the top of the window once its anchor route has scrolled to it. */
export const ANCHOR_OFFSET = 60;

const anchored = new WeakSet<HTMLElement>();

/**
 * Scrolls a set page to the card of `id`: every element of the page carrying the container class
 * moves so that the card's top edge lies ANCHOR_OFFSET pixels below the top of the window. The card is
 * looked up inside the page entered, since an older page of the history may hold the same id. It runs
 * on the page's first entry only, so that coming back to the page finds it as it was left.
 */
export function scrollToCard(page: PageContext, id: string, containerClass: string): void {
  if (anchored.has(page.el)) return;
  anchored.add(page.el);
  const card = page.el.querySelector(`[id="${CSS.escape(id)}"]`);
  if (!card) return;
  const top = card.getBoundingClientRect().top;
  for (const container of page.el.querySelectorAll<HTMLElement>(`.${CSS.escape(containerClass)}`)) {
    container.scrollTop = container.scrollTop + top - ANCHOR_OFFSET;
  }
}

const articles = [
  'definition-of-coin',
  'about-numismatics',
  'coin-handling',
  'cleaning-coins',
  'grading-coins',
  'rarity-scale',
  'social-media',
  'useful-links',
  'events',
  'coming-soon',
];
const guides = [
  'accessories',
  'kvnpropage',
  'kvnpropg',
  'fake',
  'mintm',
  'mintoi',
  'metal',
  'bookcoin',
  'buysell',
  'rare',
];
const listings = ['eic', 'william', 'victoria', 'edward', 'georgeV', 'georgeVI', 'ric', 'asc', 'dsc', 'cc'];

/** Builds the whole table, in order; the catch-all stands last. */
export function buildRoutes(t: Templates, actions: RouteActions): Route[] {
  const route = (path: string, page: string, template?: Template, hooks?: RouteHooks): Route => ({
    path: `/${path}/`,
    page,
    template,
    hooks,
  });
  const home: Route = {
    path: '/',
    page: 'index',
    name: 'home',
    hooks: { mounted: actions.summary, init: actions.summary, entered: actions.summary },
  };
  const building = (build: () => void): RouteHooks => ({
    init: () => {
      actions.showPreloader();
      build();
    },
  });
  // My Coins shows collection figures, which are never kept: a page opened from it ("Check Coin") may
  // change the collection, so the screen is built again each time the user comes back to it.
  const entries = new WeakSet<HTMLElement>();
  const collectionScreen = (build: () => void): RouteHooks => ({
    ...building(build),
    entered: (page) => {
      if (!entries.has(page.el)) {
        entries.add(page.el);
        return;
      }
      actions.showPreloader();
      build();
    },
  });
  const single: Route[] = [
    home,
    ...listings.map((id) => route(id, `pages/${id}`, t.listing)),
    ...setFamilies.map((f) => route(f.page, `pages/${f.page}`, t.set)),
    ...articles.map((id) => route(id, `pages/about-us/${id}`, t.article)),
    route('mycoins', 'pages/shop/mycoins', t.mycoins, collectionScreen(actions.mycoins)),
    route('searchcoins', 'pages/shop/searchcoins', t.search, building(actions.search)),
    route('backup', 'pages/shop/backup', t.backup),
    route('restore', 'pages/shop/restore', t.restore),
    route('wants', 'pages/shop/wants', t.wants),
    ...scopeNames().map((name) => route(`missing-${name}`, 'pages/shop/missing', t.missing)),
    ...guides.map((id) => route(id, `pages/shop/${id}`, t.article)),
  ];
  const coins: Route[] = [
    ...Object.entries(bicEraFolders).flatMap(([folder, ids]) =>
      ids.map((id) => route(id, `pages/${folder}/${id}`, t.coin)),
    ),
    ...ricIds.map((id) => route(id, `pages/ric/${id}`, t.coin)),
    ...ccRouteIds.map((id) => route(id, `pages/cc/${id}`, t.coin)),
    ...ccDenominations.map((d) => route(d.id, `pages/cc/${d.id}`, t.listing)),
  ];
  const anchors: Route[] = setFamilies.flatMap((f) =>
    f.ids.map((id) => route(id, `pages/${f.page}`, t.set, { entered: (page) => scrollToCard(page, id, f.container) })),
  );
  const notFound: Route = { path: CATCH_ALL, page: 'pages/404', template: t.article };
  return [...single, ...coins, ...anchors, notFound];
}
