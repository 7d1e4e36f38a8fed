// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { formatCount } from './model-stats-page';

describe('model statistics counts', () => {
  // 19999 / 10000 is 1.9999, which one decimal rounds up to "2.0w"; 150000 divides evenly and
  // shows none.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [12345, '1.2w'],
    [150000, '15w'],
    [19999, '2.0w'],
  ])('the count %d reads %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});
