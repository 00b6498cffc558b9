/** The left side panel: it slides in over the main view, with a backdrop that closes it. */

import { closeOnBackdrop, keepFocusInside } from './modal';

let panel: HTMLDialogElement | null = null;

/** Makes a dialog element of the shell the side panel. */
export function initPanel(el: HTMLDialogElement): void {
  panel = el;
  closeOnBackdrop(el, closePanel);
  keepFocusInside(el);
  // Escape is the back key's to handle.
  el.addEventListener('cancel', (event) => event.preventDefault());
}

export function openPanel(): void {
  if (!panel || panel.open) return;
  panel.showModal();
  panel.classList.add('panel-in');
}

export function closePanel(): void {
  if (!panel?.open) return;
  panel.classList.remove('panel-in');
  panel.close();
}
