/** Anchor routes: a set page opened by a set's own path comes up scrolled to that set's card. */

import type { PageContext } from '../ui/router';
import { setFamilies } from './ids';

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

/** The set and scroll container an anchor path names (`/ps042/`); none for a set page's own path. */
export function anchorOf(path: string): { id: string; container: string } | undefined {
  const id = path.replaceAll('/', '');
  const family = setFamilies.find((f) => (f.ids as readonly string[]).includes(id));
  return family && { id, container: family.container };
}

/** The set family's entered hook: an anchor route scrolls to its card, the page's own path opens at the top. */
export function enteredSetPage(page: PageContext): void {
  const anchor = anchorOf(page.path);
  if (anchor) scrollToCard(page, anchor.id, anchor.container);
}
