/** The address bar mirrors the path of the screen in view (`#/CC002/`), so a reload opens that screen. */

let path = '/';

/**
 * The path the start address names, "/" when it names none. A broken percent escape ("#/CC002%") is
 * kept as typed, so that it names no screen and opens the not-found page.
 */
export function startPath(hash = location.hash): string {
  if (!hash.startsWith('#/')) return '/';
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return hash.slice(1);
  }
}

/** Puts a path into the address without adding a history entry. */
export function mirrorPath(next: string): void {
  path = next;
  const url =
    next === '/' ? `${location.pathname}${location.search}` : `${location.pathname}${location.search}#${next}`;
  history.replaceState(history.state, '', url);
}

/** The path last mirrored. */
export function mirroredPath(): string {
  return path;
}
