// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { fractionText, rateText } from './tax-detail-sheet';
import { moneyText, timeText } from './withdraw-texts';
import { methodText } from './withdrawal-result-page';

describe('withdrawal texts', () => {
  // Whole amounts drop their decimals, others keep exactly two, and commas go only into the yuan
  // part.
  it.each([
    [1234567.8, '1,234,567.80'],
    [1000, '1,000'],
    [12345.5, '12,345.50'],
    [999.99, '999.99'],
    [0.5, '0.50'],
    [0, '0'],
  ])('%d yuan read %s', (yuan, text) => {
    expect(moneyText(yuan)).toBe(text);
  });

  // The 0.035 row pins how the helpers differ: the percentage keeps "3.50%", while the fraction
  // rounds to "0.04".
  it.each([
    [0.2, '20%', '0.2'],
    [0.035, '3.50%', '0.04'],
    [0.25, '25%', '0.25'],
    [1, '100%', '1'],
  ])('the rate %d reads %s and %s', (rate, percent, fraction) => {
    expect([rateText(rate), fractionText(rate)]).toEqual([percent, fraction]);
  });

  // An unknown platform reads "-" even when an account is given.
  it.each([
    ['alipay', '138****0000', '支付宝 (138****0000)'],
    ['wechat', '', '微信支付'],
    ['qq', '12345', '-'],
  ])('the method of %s with "%s" reads %s', (type, account, text) => {
    expect(methodText(type, account)).toBe(text);
  });

  it('writes local times with two-digit parts', () => {
    // Built from local parts, with month 0 as January, so the expected text doesn't depend on the
    // machine's time zone.
    const at = new Date(2026, 0, 5, 7, 8, 9).getTime() / 1000;
    expect(timeText(at)).toBe('2026-01-05 07:08:09');
  });
});
