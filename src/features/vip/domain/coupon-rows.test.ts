/*
 * Checks the order and the padding of the coupon grid by comparing ids, with undefined for an
 * empty cell.
 */
import { describe, expect, it } from 'vitest';
import { AppMyCouponItemRes } from '../data/vip-api';
import { couponRows } from './coupon-rows';

const c = (id: string, couponType: number, couponValue: number) =>
  new AppMyCouponItemRes({ id, couponName: id, couponType, couponValue, minOrderAmount: 0, status: 1, expireAt: undefined, usedAt: undefined, orderNo: '' });

describe('the coupon grid', () => {
  it('orders 无门槛, then 满减, then the rest by value', () => {
    const rows = couponRows([c('cut10', 1, 10), c('free5', 2, 5), c('rate', 3, 0.8), c('ship', 4, 0)]);
    // The ranks are free5 0, cut10 1, rate and ship 2; within rank 2, value 0 comes before 0.8, so
    // "ship" precedes "rate".
    expect(rows.map((r) => r.map((x) => x?.id))).toEqual([['free5', 'cut10', 'ship'], ['rate', undefined, undefined]]);
  });

  it('gives no row for no coupons, and keeps a coupon of an unknown kind in its place', () => {
    expect(couponRows([])).toEqual([]);
    expect(couponRows([c('odd', 9, 1), c('free', 2, 1)]).map((r) => r.map((x) => x?.id))).toEqual([['free', 'odd', undefined]]);
  });
});
