import { describe, expect, it } from 'vitest';
import { startPath } from './address';

describe('start address', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#top', '/'],
    ['#/CC002/', '/CC002/'],
    ['#/%43C002/', '/CC002/'],
    ['#/%/', '/%/'],
    ['#/CC002%', '/CC002%'],
    ['#/%E0%A4%A/', '/%E0%A4%A/'],
    ['#/%E0%A4%A4/', '/\u0924/'],
  ])('%j names %j', (hash, path) => {
    expect(startPath(hash)).toBe(path);
  });
});
