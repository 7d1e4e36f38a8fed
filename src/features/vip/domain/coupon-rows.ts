import type { AppMyCouponItemRes } from '../data/vip-api';

// 无门槛 coupons first, then 满减, then every other kind.
const typeRank = (type: number) => (type === 2 ? 0 : type === 1 ? 1 : 2);

/** The membership page's coupon grid: sorted by kind and value, three to a row, the last row padded. */
export function couponRows(coupons: readonly AppMyCouponItemRes[]): Array<Array<AppMyCouponItemRes | undefined>> {
  const sorted = [...coupons].sort((a, b) => typeRank(a.couponType) - typeRank(b.couponType) || a.couponValue - b.couponValue);
  const rows: Array<Array<AppMyCouponItemRes | undefined>> = [];
  for (let i = 0; i < sorted.length; i += 3) rows.push([sorted[i], sorted[i + 1], sorted[i + 2]]);
  return rows;
}
