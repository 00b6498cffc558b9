/**
 * The variants a search result named, carried to the coin page that the result opens, so that the page
 * puts the first of them in view and marks them. Taken once: coming back to the page later marks nothing.
 */

let pending: { id: string; numbers: string[] } | null = null;

/** Notes the variants to mark when the page of `id` opens next. */
export function markOnOpen(id: string, numbers: readonly string[]): void {
  pending = numbers.length > 0 ? { id, numbers: [...numbers] } : null;
}

/** The variant numbers to mark on the page of `id`, once. */
export function takeMarked(id: string): string[] {
  if (pending?.id !== id) return [];
  const { numbers } = pending;
  pending = null;
  return numbers;
}
