/** The variants data, fetched once after the first screen is up, and the store's holdings read at a moment. */

export { variantsData } from '../catalogue/variants-data';

import { appStore, entries } from '../platform/store';
import { fillForms } from '../ui/form-store';
import { heldByCoin } from './held-variants';
import { recordKey } from './keys';

/** The variant numbers held now, by coin id, read from the store by the home summary's rule. */
export function heldNow(): Map<string, Set<string>> {
  return heldByCoin(entries(appStore()));
}

const followers = new Set<() => void>();
let listening = false;

/**
 * Runs `fn` after every tick on any page of this tab (once the form has written its record) and every
 * change of the store in another tab; the returned function stops it.
 */
export function onHoldingsChange(fn: () => void): () => void {
  followers.add(fn);
  if (!listening) {
    listening = true;
    const later = () =>
      queueMicrotask(() => {
        for (const f of followers) f();
      });
    document.addEventListener('change', (event) => {
      const form = event.target instanceof Element ? event.target.closest('form.form-store-data') : null;
      if (!form) return;
      // The missing lists and listings lead to pages already open lower in the history (a set page
      // opened again by its anchor route): those show the tick too when the user comes back.
      const here = form.closest('.page');
      for (const page of document.querySelectorAll('.view-main > .page'))
        if (page !== here && page.querySelector(`form.form-store-data[id="${CSS.escape(form.id)}"]`))
          fillForms(page, appStore(), recordKey);
      later();
    });
    window.addEventListener('storage', later);
  }
  return () => followers.delete(fn);
}
