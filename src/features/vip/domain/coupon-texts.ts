import { formatYuan } from '@/shared/models/money';
import type { AppMyCouponItemRes } from '../data/vip-api';

type CouponFigures = Pick<AppMyCouponItemRes, 'couponType' | 'couponValue' | 'minOrderAmount'>;

/** A discount coupon's rate as "8.5折" or "8折"; a rate that is not whole tenths keeps one decimal (0.799 reads "8.0折"). */
export function discountRateText(couponValue: number): string {
  const tenfold = couponValue * 10;
  return `${Number.isInteger(tenfold) ? tenfold.toFixed(0) : tenfold.toFixed(1)}折`;
}

/** When a coupon applies: "满99可用", or "无门槛" for type 2 and for a threshold of 0. */
export function couponThresholdText(c: CouponFigures): string {
  return c.couponType !== 2 && c.minOrderAmount > 0 ? `满${formatYuan(c.minOrderAmount)}可用` : '无门槛';
}

/** The figure a coupon shows: its rate for type 3, else its yuan (shown after a "¥"). */
export function couponAmountText(c: CouponFigures): string {
  return c.couponType === 3 ? discountRateText(c.couponValue) : formatYuan(c.couponValue);
}
