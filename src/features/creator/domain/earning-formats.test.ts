/*
 * Checks the amount, time and badge texts of an earning card at their limits.
 */
import { describe, expect, it } from 'vitest';
import { earningAmountText, earningBadge, earningTimeText } from './earning-formats';

describe('earning card texts', () => {
  // The unit changes at exactly 10,000: 9,999.99 stays in yuan, while 12,345.6 / 10,000 = 1.23456
  // shows as "1.23w".
  it.each([
    [0, '0'],
    [-3, '0'],
    [12, '12'],
    [12.5, '12.50'],
    [9_999.99, '9999.99'],
    [10_000, '1w'],
    [12_345.6, '1.23w'],
    [15_000, '1.50w'],
  ])('amount %d shows as %s', (yuan, text) => {
    expect(earningAmountText(yuan)).toBe(text);
  });

  it('shows no time for 0 and local time with two-digit parts otherwise', () => {
    expect(earningTimeText(0)).toBe('');
    // Month 2 is March. Building the date from local parts keeps the expected text right in any
    // time zone.
    const seconds = new Date(2025, 2, 7, 9, 5, 2).getTime() / 1000;
    expect(earningTimeText(seconds)).toBe('2025-03-07 09:05:02');
  });

  it.each([
    [1, '待结算'],
    [2, '已入账'],
    [0, '未知'],
    [3, '未知'],
  ])('status %i reads %s', (status, text) => {
    expect(earningBadge(status).text).toBe(text);
  });
});
