/** Every set card names the references its facts rest on: at least one, each with a title and an address. */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { setFamilies } from './ids';
import type { SetCard, SetPage } from './types';

const pages = join(import.meta.dirname, '../../public/pages');

/** The broken rules of one card's sources, as texts naming the card. */
function sourceProblems(card: SetCard): string[] {
  const list = card.sources;
  if (!Array.isArray(list) || list.length === 0) return [`${card.id}: no sources`];
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const s of list) {
    if (!s?.title?.trim()) problems.push(`${card.id}: a source without a title`);
    if (!/^https?:\/\/[^\s/]+\.[^\s]+$/.test(s?.url ?? '')) problems.push(`${card.id}: "${s?.url}" is not an address`);
    if (seen.has(s?.url)) problems.push(`${card.id}: ${s.url} is named twice`);
    seen.add(s?.url);
  }
  return problems;
}

describe('set card sources', () => {
  it('finds a card without sources or with a bad address', () => {
    const card = { id: 'x', title: '2000 - X', contents: 'Rs 2', mint: 'Bombay', issuePrice: 'NA' };
    const base = { ...card, marketValue: '500', value: '500' };
    expect(sourceProblems(base)).toEqual(['x: no sources']);
    expect(sourceProblems({ ...base, sources: [{ title: 'A', url: 'www.example.org' }] })).toHaveLength(1);
    expect(sourceProblems({ ...base, sources: [{ title: 'A', url: 'https://example.org/a' }] })).toEqual([]);
  });

  it.each(setFamilies.map((f) => [f.page] as const))('%s gives every card its sources', (page) => {
    const data = JSON.parse(readFileSync(join(pages, `${page}.json`), 'utf8')) as SetPage;
    expect(data.cards.flatMap(sourceProblems)).toEqual([]);
  });
});
