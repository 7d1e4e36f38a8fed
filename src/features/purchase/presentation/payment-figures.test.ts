/*
 * Pins down two pure helpers with plain values and no rendering: the text for a print time and the
 * order in which coupons are listed.
 */
import { describe, expect, it } from 'vitest';
import { AppMyCouponItemRes } from '@/features/vip';
import { formatOrderPrintTime, sortCoupons } from './payment-figures';

describe('formatOrderPrintTime', () => {
  // 5580 s is one hour plus 1980 s, so 33 minutes. 86 520 s has zero hours, and that part drops
  // out of the middle.
  it.each([
    [0, '-'], [-5, '-'], [59, '-'], [3600, '1时'], [86_400 + 3600 + 60 + 1, '1天1时1分'], [86_400 + 120, '1天2分'], [5580, '1时33分'],
  ])('%i s reads %j', (seconds, text) => {
    expect(formatOrderPrintTime(seconds)).toBe(text);
  });
});

describe('coupon picker figures', () => {
  it('puts shipping coupons last and the smaller value first', () => {
    const c = (id: string, couponType: number, couponValue: number) =>
      new AppMyCouponItemRes({ id, couponName: id, couponType, couponValue, minOrderAmount: 0, status: 1, expireAt: undefined, usedAt: undefined, orderNo: '' });
    // Values are compared as raw numbers whatever the type, so 0.85 comes before 5.
    const sorted = sortCoupons([c('free10', 4, 10), c('cut20', 1, 20), c('free0', 4, 0), c('cut5', 2, 5), c('rate', 3, 0.85)]);
    expect(sorted.map((x) => x.id)).toEqual(['rate', 'cut5', 'cut20', 'free0', 'free10']);
  });
});
