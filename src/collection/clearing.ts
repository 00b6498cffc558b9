/** Clearing the collection: every key of the store removed, after the user confirms. */

import { appStore } from '../platform/store';
import { createDialog } from '../ui/dialog';
import { h } from '../ui/dom';
import { gaugeIn } from '../ui/gauge';
import { totallistcoins } from './summary';

/** Sets the home screen's total gauge to 0 and "0%" at once. */
export function gaugeclearzero(): void {
  const holder = document.querySelector('.gaugetotal1');
  if (holder) gaugeIn(holder)?.update({ value: 0, valueText: '0%' });
}

/** The line the clearing prompt adds to its fixed text: what goes with the ticks. */
export const CLEARS_HOLDINGS = 'Details and photos are deleted too.';

/**
 * Removes every key (the ticks and the details kept with them) and every photo, recomputes the
 * summary, zeroes the gauge and hides the error banner.
 */
export function clearCollection(): void {
  appStore().clear();
  void import('./photos')
    .then((photos) => photos.clearPhotos())
    .catch((error) => console.warn('the photos could not be deleted', error));
  totallistcoins();
  gaugeclearzero();
  const banner = document.getElementById('NANerror');
  if (banner) banner.hidden = true;
}

/** Opens the clearing prompt. */
export function openClearingPrompt(): void {
  const dialog = createDialog({
    title: 'Clear MyC Data!',
    text: 'All the MYC Coin data you have saved will be deleted - Click "Clear MYC" button below to clear the My Coins Data!',
    cssClass: 'ratingdialog',
    closeByBackdrop: true,
    buttons: [
      { text: 'No, thanks' },
      {
        text: 'Clear MYC',
        bold: true,
        keepOpen: true,
        onClick: () => {
          clearCollection();
          dialog.close();
        },
      },
    ],
  });
  dialog.el.querySelector('.dialog-inner')?.append(h('p', { class: 'dialog-text' }, CLEARS_HOLDINGS));
  dialog.open();
}
