import { describe, expect, it } from 'vitest';
import { faceEntries } from './records.mjs';
import { shapeComplex, woffToSfnt } from './shaping.mjs';
import { measure, textPath } from './text.mjs';

const outline = (text: string, script: string, i = 0) => JSON.stringify(shapeComplex(text, script, 700)?.[i]?.commands);

describe('shaped legends', () => {
  it('place a short i before its consonant and join a conjunct into fewer glyphs', () => {
    // कि is written consonant then vowel sign, but the sign is drawn first, to the left.
    expect(outline('कि', 'deva')).not.toBe(outline('क', 'deva'));
    expect(outline('कि', 'deva', 1)).toBe(outline('क', 'deva'));
    // त्य: three characters, drawn as a half ta joined to ya.
    expect(shapeComplex('त्य', 'deva', 700)?.length).toBeLessThan(3);
  });

  it('join Persian letters and set them right to left', () => {
    const glyphs = shapeComplex('یک', 'arab', 700) ?? [];
    const clusters = glyphs.map((g) => g.cluster);
    // Drawn left to right, the last letter of the word comes first.
    expect(clusters[0]).toBe(1);
    expect(clusters.at(-1)).toBe(0);
    // Joined, the first letter takes its initial form, not the form it has standing alone.
    const drawn = (list: typeof glyphs) => JSON.stringify(list.map((g) => g.commands));
    expect(drawn(glyphs.filter((g) => g.cluster === 0))).not.toBe(drawn(shapeComplex('ی', 'arab', 700) ?? []));
  });

  it('draw Devanagari and Persian legends as paths, and nothing for a script no font holds', () => {
    for (const text of ['सत्यमेव जयते', 'یک روپیه']) {
      expect(measure(text, { size: 20 })).toBeGreaterThan(20);
      expect(textPath(text, { x: 0, y: 0, size: 20 })).toMatch(/^M/);
    }
    expect(textPath('এক আনা', { x: 0, y: 0, size: 20 })).toBe('');
  });

  it('refuse a file that is not a WOFF font', () => {
    expect(() => woffToSfnt(new Uint8Array(64))).toThrow('not a WOFF file');
  });
});

describe('the legends a face is drawn with', () => {
  const base = {
    obverse: { image: 'a', description: 'Lion Capital of Ashoka' },
    specs: [
      { label: 'Metal', value: 'Nickel' },
      { label: 'Shape', value: 'Round' },
    ],
    variants: [{ year: '1957' }],
  };
  const reverseOf = (record: object, folder: string) => {
    const got = faceEntries({ ...base, ...record }, folder, undefined);
    if (!got.entries) throw new Error(got.skip);
    return (got.entries[1] as { from: Record<string, unknown> }).from;
  };

  it.each([
    // The Hindi the description quotes, in its order.
    [
      'ric',
      'Value with रुपये का सौवाँ भाग (hundredth of a rupee) and नया पैसा, date below',
      ['रुपये का सौवाँ भाग', 'नया पैसा'],
    ],
    // Said to be in Hindi without quoting it: the value's own Hindi.
    ['ric', 'Humped bull with the value in English and Hindi, date below', ['आधा आना']],
    // No Hindi said, none drawn.
    ['ric', 'Value 5 with PAISE, date below', []],
  ])('%s: %s', (family, description, hindi) => {
    const from = reverseOf({ id: 'r999', family, title: ['Half Anna'], reverse: { image: 'b', description } }, family);
    expect(from.hindi).toEqual(hindi);
  });

  it('give the Company coins their Persian value only where it is known', () => {
    const rev = (words: string) =>
      reverseOf(
        {
          id: 'be999',
          family: 'bic',
          title: [`East India Company - ${words}`],
          reverse: { image: 'b', description: `${words.toUpperCase()} in English and Persian within a laurel wreath` },
        },
        'eic',
      ).persian;
    expect(rev('One Rupee')).toBe('یک روپیه');
    expect(rev('One Twelfth Anna')).toBe('');
  });
});
