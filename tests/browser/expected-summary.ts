/**
 * The home summary as it must read for a given store, worked out here from the records themselves,
 * apart from the app's own code: the browser tests compare the screen against it.
 */

import { variantTotal } from '../../scripts/variant-total.mjs';

/** The variants of the whole catalogue, counted from the page data as the build counts them. */
const CATALOGUE_VARIANTS = variantTotal();

export interface ExpectedSummary {
  count: string;
  value: string;
  future: string;
  gauge: string;
  /** Whether the value is not a number, which shows the error banner. */
  nan: boolean;
}

/** The whole number at the start of a ticked value text; not-a-number when the text does not begin with one. */
function leadingWholeNumber(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : Number.NaN;
}

/** Groups a text of digits the Indian way; any other text stays as it is. */
export function indianGrouping(text: string): string {
  if (!/^\d+$/.test(text) || text.length <= 3) return text;
  const tail = text.slice(-3);
  let head = text.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 0) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  return `${groups.join(',')},${tail}`;
}

/** Count and value of one record text: members "1" to N of an object of N members, the first element of each. */
function recordFigures(text: string): { count: number; value: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { count: 0, value: 0 };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { count: 0, value: 0 };
  const record = parsed as Record<string, unknown>;
  const n = Object.keys(record).length;
  let count = 0;
  let value = 0;
  for (let o = 1; o <= n; o++) {
    if (!Object.hasOwn(record, String(o))) continue;
    const member = record[String(o)];
    if (!Array.isArray(member)) continue;
    const first: unknown = member[0];
    if (typeof first === 'string' && first.length > 0) {
      count += 1;
      value += leadingWholeNumber(first);
    }
  }
  return { count, value };
}

/** The summary of every key of a store, in the store's own order; the app's own "kovrin:" keys count nothing. */
export function expectedSummary(store: [string, string][]): ExpectedSummary {
  let count = 0;
  let value = 0;
  for (const [key, text] of store) {
    if (key.startsWith('kovrin:')) continue;
    const r = recordFigures(text);
    count += r.count;
    value += r.value;
  }
  const future = Math.round(value * 1.09 ** 20);
  return {
    count: String(count),
    value: `₹ ${indianGrouping(String(value))}`,
    future: `₹ ${indianGrouping(String(future))}`,
    gauge: `${Math.trunc((count / CATALOGUE_VARIANTS) * 100)}%`,
    nan: Number.isNaN(value),
  };
}
