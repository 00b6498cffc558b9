/** The catalogue index: every coin type and set, by category in the order of the category list. */

import bic from './countries/bic.json' with { type: 'json' };
import cc from './countries/cc.json' with { type: 'json' };
import ric from './countries/ric.json' with { type: 'json' };
import sets from './countries/sets.json' with { type: 'json' };
import type { CatalogueIndex } from './types';

export const country: CatalogueIndex = { clist: [...bic, ...ric, ...cc, ...sets] };
