import { describe, expect, it } from 'vitest';
import { circlePath, placePath, roundRect } from './svg.mjs';

describe('placing a drawing', () => {
  it.each([
    ['a circle, scaled and moved', circlePath(10, 0, 5), { k: 2, dx: 1, dy: 3 }, circlePath(21, 3, 10)],
    ['a circle, mirrored', circlePath(10, 0, 5), { mirrored: true }, 'M-5 0a5 5 0 1 1 -10 0a5 5 0 1 1 10 0Z'],
    ['a rounded box, moved', roundRect(0, 0, 10, 10, 2), { dx: 5, dy: -5 }, roundRect(5, -5, 10, 10, 2)],
    ['curves', 'M0 0C10 0 10 10 0 10Q-5 5 0 0Z', { k: 0.5, mirrored: true }, 'M0 0C-5 0 -5 5 0 5Q2.5 2.5 0 0Z'],
  ])('%s', (_, d, o, want) => {
    expect(placePath(d, o)).toBe(want);
  });
});
