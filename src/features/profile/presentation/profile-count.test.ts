/*
 * Pins the short count at its unit borders and roundings: 9999 rounds up to 10k, while 10000
 * already reads 1w.
 */
import { describe, expect, it } from 'vitest';
import { formatProfileCount } from './profile-count';

describe('formatProfileCount', () => {
  it.each([
    [0, '0'], [999, '999'], [1000, '1k'], [1234, '1.2k'], [1250, '1.3k'], [9999, '10k'], [10_000, '1w'],
    [15_000, '1.5w'], [15_800, '1.6w'], [999_999, '100w'], [1_000_000, '100w'], [1_234_567, '123w'], [12_345_678, '1235w'],
  ])('%i reads %s', (n, text) => {
    expect(formatProfileCount(n)).toBe(text);
  });
});
