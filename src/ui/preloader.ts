/** The preloader: a spinner over the screen while a page builds. */

import { h } from './dom';

let el: HTMLElement | null = null;

function preloader(): HTMLElement {
  if (!el) {
    el = h(
      'div',
      { class: 'preloader-backdrop', role: 'progressbar', 'aria-label': 'Loading', hidden: true },
      h('span', { class: 'preloader' }),
    );
    document.body.appendChild(el);
  }
  return el;
}

export function showPreloader(): void {
  preloader().hidden = false;
}

export function hidePreloader(): void {
  preloader().hidden = true;
}
