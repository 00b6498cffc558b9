/** The coin ids of the catalogue, by family, era and category, built from their ranges. */

/** Every even number from `from` to `to`, inclusive, as `prefix` + three digits, minus `without`. */
export function evenIds(prefix: string, from: number, to: number, without: readonly number[] = []): string[] {
  const ids: string[] = [];
  for (let n = from; n <= to; n += 2) {
    if (!without.includes(n)) ids.push(prefix + String(n).padStart(3, '0'));
  }
  return ids;
}

/** The category codes, in the order the My Coins tally and the index follow. */
export const categlist = [
  'eic',
  'victoria',
  'edward',
  'georgev',
  'kgeorgevi',
  'ric',
  'CCC',
  'psri',
  'uncri',
  'ps',
  'uncm',
  'unck',
  'unch',
] as const;

export type CategoryCode = (typeof categlist)[number];

/** British India era folders under pages/, each with the coin pages it holds. */
export const bicEraFolders = {
  eic: ['be001', 'be084', 'be133', 'bv104'],
  william: ['bv150', 'bv168', 'bv196', 'bv226', 'bv228'],
  victoria: [
    'bv004',
    'bv012',
    'bv085',
    'bv087',
    'bv090',
    'bv092',
    'bv106',
    'bv108',
    'bv138',
    'bv140',
    'bv142',
    'bv144',
    'bv152',
    'bv154',
    'bv156',
    'bv158',
    'bv170',
    'bv172',
    'bv174',
    'bv176',
    'bv198',
    'bv200',
    'bv202',
    'bv204',
    'bv214',
    'bv216',
    'bv218',
    'bv220',
    'bv222',
    'bv224',
  ],
  edward: ['be040', 'be044', 'be046a', 'be048a', 'bv094', 'bv096', 'bv114', 'bv146', 'bv160', 'bv178', 'bv206'],
  georgeV: [
    'bg049',
    'bg104',
    'bv098',
    'bv116',
    'bv118',
    'bv128',
    'bv132',
    'bv148',
    'bv162',
    'bv180',
    'bv208',
    'bv230',
    'bv232',
  ],
  georgeVI: [
    'be080',
    'be129',
    'bv100',
    'bv102',
    'bv110',
    'bv112',
    'bv120',
    'bv122',
    'bv124',
    'bv126',
    'bv130',
    'bv134',
    'bv136',
    'bv164',
    'bv166',
    'bv192',
    'bv194',
    'bv210',
    'bv212',
  ],
} as const satisfies Record<string, readonly string[]>;

export type BicEraFolder = keyof typeof bicEraFolders;

/** Republic India regular coins: r001, then the even numbers r004 to r130. */
export const ricIds: readonly string[] = ['r001', ...evenIds('r', 4, 130)];

/** Commemorative coins that have a route; five of them have no page in the catalogue. */
export const ccRouteIds: readonly string[] = evenIds(
  'CC',
  2,
  388,
  [66, 80, 298, 300, 302, 304, 328, 330, 332, 334, 336, 338, 340, 342, 344, 360, 370, 372, 374, 376, 378, 380],
);

/** Commemorative routes that name a page the catalogue does not hold yet. */
export const ccWithoutPage: readonly string[] = ['CC164', 'CC166', 'CC168', 'CC170', 'CC276'];

/** Commemorative coins of the catalogue, with a page each. */
export const ccIds: readonly string[] = ccRouteIds.filter((id) => !ccWithoutPage.includes(id));

/** The commemorative denomination listings, each with its coin ids in card order. */
export const ccDenominations = [
  { id: 'cc5Paise', title: '5 Paise', cards: evenIds('CC', 2, 8) },
  { id: 'cc10Paise', title: '10 Paise', cards: evenIds('CC', 10, 28) },
  { id: 'cc20Paise', title: '20 Paise', cards: evenIds('CC', 30, 36) },
  { id: 'cc25Paise', title: '25 Paise', cards: evenIds('CC', 38, 44) },
  { id: 'cc50Paise', title: '50 Paise', cards: evenIds('CC', 46, 64) },
  { id: 'cc1Rupee', title: '1 Rupee', cards: [...evenIds('CC', 68, 78), ...evenIds('CC', 82, 120)] },
  { id: 'cc2Rupee', title: '2 Rupee', cards: evenIds('CC', 122, 162) },
  {
    id: 'cc5Rupee',
    title: '5 Rupee',
    cards: [
      ...evenIds('CC', 172, 274),
      'CC278',
      'CC280',
      ...evenIds('CC', 288, 294),
      ...evenIds('CC', 282, 286),
      'CC296',
      ...evenIds('CC', 382, 386),
    ],
  },
  {
    id: 'cc10Rupee',
    title: '10 Rupee',
    cards: [...evenIds('CC', 306, 326), ...evenIds('CC', 346, 358), ...evenIds('CC', 362, 368), 'CC388'],
  },
] as const;

/** The six set pages: their own path, category code, scroll container class and set ids. */
export const setFamilies = [
  { page: 'regulariproofset', code: 'psri', container: 'page-regulariproofset', ids: evenIds('psri', 2, 10) },
  { page: 'regulariunc', code: 'uncri', container: 'page-regulariunc', ids: evenIds('uncri', 2, 10) },
  { page: 'proofset', code: 'ps', container: 'page-contentproofset', ids: evenIds('ps', 2, 222, [120, 134, 156]) },
  { page: 'uncm', code: 'uncm', container: 'page-contentuncmumbai', ids: evenIds('uncm', 2, 132) },
  { page: 'unck', code: 'unck', container: 'page-contentunckolkata', ids: evenIds('unck', 2, 80) },
  { page: 'unch', code: 'unch', container: 'page-contentunchyderabad', ids: evenIds('unch', 2, 110) },
] as const;

/** Coin ids of each category code, in listing order. */
export const idsByCode: Record<CategoryCode, readonly string[]> = {
  eic: [
    'be001',
    'be084',
    'be133',
    'bv104',
    'bv138',
    'bv140',
    'bv150',
    'bv152',
    'bv154',
    'bv168',
    'bv170',
    'bv172',
    'bv196',
    'bv198',
    'bv200',
    'bv228',
    'bv218',
    'bv220',
    'bv226',
  ],
  victoria: [
    'bv004',
    'bv012',
    'bv085',
    'bv087',
    'bv090',
    'bv092',
    'bv106',
    'bv108',
    'bv142',
    'bv144',
    'bv156',
    'bv158',
    'bv174',
    'bv176',
    'bv202',
    'bv204',
    'bv214',
    'bv216',
    'bv222',
    'bv224',
  ],
  edward: [...bicEraFolders.edward],
  georgev: [
    'bg049',
    'bg104',
    'bv098',
    'bv118',
    'bv116',
    'bv128',
    'bv132',
    'bv148',
    'bv162',
    'bv180',
    'bv208',
    'bv230',
    'bv232',
  ],
  kgeorgevi: [
    'be080',
    'be129',
    'bv100',
    'bv102',
    'bv110',
    'bv112',
    'bv120',
    'bv122',
    'bv124',
    'bv126',
    'bv130',
    'bv136',
    'bv134',
    'bv164',
    'bv166',
    'bv192',
    'bv194',
    'bv210',
    'bv212',
  ],
  ric: ricIds,
  CCC: ccDenominations.flatMap((d) => d.cards),
  psri: setFamilies[0].ids,
  uncri: setFamilies[1].ids,
  ps: setFamilies[2].ids,
  uncm: setFamilies[3].ids,
  unck: setFamilies[4].ids,
  unch: setFamilies[5].ids,
};

/** Picture folder under img/ of each category code. */
export const pictureFolder: Record<CategoryCode, string> = {
  eic: 'bic',
  victoria: 'bic',
  edward: 'bic',
  georgev: 'bic',
  kgeorgevi: 'bic',
  ric: 'ric',
  CCC: 'cc',
  psri: 'regulariproofset',
  uncri: 'regulariunc',
  ps: 'proofset',
  uncm: 'uncm',
  unck: 'unck',
  unch: 'unch',
};

/** Card order of the Republic India decimal listing. */
export const dscCards: readonly string[] = [
  ...evenIds('r', 16, 94),
  'r122',
  ...evenIds('r', 96, 104),
  'r124',
  ...evenIds('r', 106, 114),
  'r126',
  ...evenIds('r', 116, 120),
  'r128',
  'r130',
];

/** Card order of the Republic India pre-decimal (anna series) listing. */
export const ascCards: readonly string[] = ['r001', ...evenIds('r', 4, 14)];

/** The number of variants of the whole catalogue: every variant row of every coin page that is not withdrawn, and one per set. */
export const CATALOGUE_VARIANTS = 2716;
