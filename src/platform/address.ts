/**
 * The address bar mirrors the path of the screen in view (`#/CC002/`), so a reload opens that screen;
 * an address changed while the app runs (a link tapped in a message, the address bar) opens its screen.
 */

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

/**
 * Calls `open` with the path of each new address the user gives while the app runs. The app's own
 * mirroring changes no address in a way that calls it, and nor does a back press that lands on an
 * older address, since the mirror puts the path in view back at once.
 */
export function onAddressChange(open: (path: string) => void): void {
  window.addEventListener('hashchange', () => {
    if (!location.hash.startsWith('#/')) return;
    const next = startPath();
    if (next !== path) open(next);
  });
}
