import { describe, expect, it } from 'vitest';
import { backAction } from './backkey';

describe('back key', () => {
  it.each([
    [1, false, false, 'exit'],
    [1, true, false, 'exit'],
    [2, true, false, 'close'],
    [5, true, false, 'close'],
    [2, false, false, 'back'],
    [7, false, false, 'back'],
    // A page is opening above the home page: the press answers the open, it never asks to exit.
    [1, false, true, 'back'],
    [1, true, true, 'back'],
    [3, false, true, 'back'],
  ] as const)('with %d pages, a modal showing %s and a page opening %s: %s', (length, modal, opening, action) => {
    expect(backAction(length, modal, opening)).toBe(action);
  });
});
