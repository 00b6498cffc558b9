/** The holdings screens, loaded as one piece when the first of them opens: missing lists and wants. */

export { missingPage } from './missing-page';
export { wantsPage } from './wants-page';
