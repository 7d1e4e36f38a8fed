/*
 * Pins the texts of counts and sizes at the points where their format changes.
 */
import { describe, expect, it } from 'vitest';
import { formatRankingCount, formatRankingSize } from './ranking-figures';

describe('ranking figures', () => {
  // Thousands are cut, not rounded: 1999 stays "1k+" and 9999 stays "9k+".
  it.each([
    [12345, '1.2w+'],
    [10000, '1.0w+'],
    [9999, '9k+'],
    [1999, '1k+'],
    [1000, '1k+'],
    [999, '999'],
    [0, '0'],
  ])('count %d reads %s', (n, text) => {
    expect(formatRankingCount(n)).toBe(text);
  });

  // 3.25 lies exactly between two decimals, and `toFixed` takes the larger.
  it.each([
    [12, '12'],
    [8.5, '8.5'],
    [3.25, '3.3'],
    [0, '0'],
  ])('size %d reads %s', (x, text) => {
    expect(formatRankingSize(x)).toBe(text);
  });
});
