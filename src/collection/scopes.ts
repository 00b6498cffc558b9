/**
 * The parts of the catalogue a holdings figure or a missing list covers: the whole catalogue, an era
 * or series listing, a commemorative denomination, a set family or one coin; each with its coins in
 * listing order, and the era short names the shared lists use.
 */

import {
  ascCards,
  bicEraFolders,
  type CategoryCode,
  categlist,
  ccDenominations,
  dscCards,
  idsByCode,
  ricIds,
} from '../catalogue/ids';

export interface Scope {
  /** The scope's name in a path: "all", a listing ("georgeVI", "cc5Paise"), a set page or a coin id. */
  name: string;
  title: string;
  ids: readonly string[];
}

const all = categlist.flatMap((code) => idsByCode[code]);

/** Era and series titles, by listing name; also the home tiles' scopes. */
const listings: Record<string, [string, readonly string[]]> = {
  eic: ['East India Company', idsByCode.eic],
  william: ['William IV', bicEraFolders.william],
  victoria: ['Queen Victoria', idsByCode.victoria],
  edward: ['Edward VII', idsByCode.edward],
  georgeV: ['George V', idsByCode.georgev],
  georgeVI: ['George VI', idsByCode.kgeorgevi],
  ric: ['Republic India', ricIds],
  asc: ['Anna Series', ascCards],
  dsc: ['Decimal Series', dscCards],
  cc: ['Commemorative Coins', idsByCode.CCC],
  regulariproofset: ['Regular Proof Issues', idsByCode.psri],
  regulariunc: ['Regular UNC Issues', idsByCode.uncri],
  proofset: ['Proof Sets', idsByCode.ps],
  uncm: ['UNC Mumbai', idsByCode.uncm],
  unck: ['UNC Kolkata', idsByCode.unck],
  unch: ['UNC Hyderabad', idsByCode.unch],
};
for (const d of ccDenominations) listings[d.id] = [`${d.title} Commemoratives`, d.cards];

/** Short era names of the shared lists, by category code. */
export const eraNames: Record<CategoryCode, string> = {
  eic: 'East India Company',
  victoria: 'Victoria',
  edward: 'Edward VII',
  georgev: 'George V',
  kgeorgevi: 'George VI',
  ric: 'Republic India',
  CCC: 'Commemorative',
  psri: 'Regular Proof Issues',
  uncri: 'Regular UNC Issues',
  ps: 'Proof Sets',
  uncm: 'UNC Mumbai',
  unck: 'UNC Kolkata',
  unch: 'UNC Hyderabad',
};

const codeById = new Map<string, CategoryCode>();
for (const code of categlist) for (const id of idsByCode[code]) codeById.set(id, code);

/** The category code of a catalogue coin or set; undefined for an id the catalogue does not hold. */
export function codeOf(id: string): CategoryCode | undefined {
  return codeById.get(id);
}

/** The scope a name stands for; undefined when it names nothing of the catalogue. */
export function scopeOf(name: string): Scope | undefined {
  if (name === 'all') return { name, title: 'The whole catalogue', ids: all };
  const listing = listings[name];
  if (listing) return { name, title: listing[0], ids: listing[1] };
  if (codeById.has(name)) return { name, title: name, ids: [name] };
  return undefined;
}

/** Every scope name that has a missing list: the whole catalogue, each listing and set page, each coin. */
export function scopeNames(): string[] {
  return ['all', ...Object.keys(listings), ...all];
}

/** The scope of a home tile or listing address ("/georgeVI/"); undefined for any other. */
export function scopeOfPath(path: string): Scope | undefined {
  const name = path.replaceAll('/', '');
  return listings[name] ? scopeOf(name) : undefined;
}
