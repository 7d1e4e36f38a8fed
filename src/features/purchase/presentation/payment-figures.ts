import type { AppMyCouponItemRes } from '@/features/vip';

/** A print time as "1天1时1分", parts of 0 left out; "-" for under a minute. */
export function formatOrderPrintTime(seconds: number): string {
  if (seconds <= 0) return '-';
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const text = [days && `${days}天`, hours && `${hours}时`, minutes && `${minutes}分`].filter(Boolean).join('');
  return text === '' ? '-' : text;
}

/** Type 4 coupons last; within each group the smaller value first. */
export function sortCoupons(coupons: readonly AppMyCouponItemRes[]): AppMyCouponItemRes[] {
  const group = (c: AppMyCouponItemRes) => (c.couponType === 4 ? 1 : 0);
  return [...coupons].sort((a, b) => group(a) - group(b) || a.couponValue - b.couponValue);
}
