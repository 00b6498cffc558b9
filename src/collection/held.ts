/**
 * Which variants of a record are held, by the same reading as the home figures: with N members, member
 * "o" for o from 1 to N is held when its first element is a non-empty text. So search and the home
 * screen never disagree on what the collection holds.
 */
export function heldNumbers(text: string | null): Set<string> {
  const held = new Set<string>();
  if (text === null) return held;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return held;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return held;
  const members = record as Record<string, unknown>;
  const n = Object.keys(members).length;
  for (let o = 1; o <= n; o++) {
    const member = members[o];
    if (Array.isArray(member) && typeof member[0] === 'string' && member[0] !== '') held.add(String(o));
  }
  return held;
}
