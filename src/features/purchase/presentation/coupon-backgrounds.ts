/*
 * Chooses a coupon card's image, with unusable coupons sharing one picture whatever their type.
 */
import tickedBg2 from '@/assets/images/vipTickedBg2.png';
import ticketBg1 from '@/assets/images/vipTicketBg1.png';
import ticketBg2 from '@/assets/images/vipTicketBg2.png';
import ticketBg3 from '@/assets/images/vipTicketBg3.png';
import type { AppMyCouponItemRes } from '@/features/vip';

/** The ticket picture behind a coupon card. */
export function couponBackground(coupon: AppMyCouponItemRes, usable: boolean): string {
  if (!usable) return tickedBg2;
  if (coupon.couponType === 4) return ticketBg3;
  // Type 2 is left out, so a minimum amount on such a coupon does not change its picture.
  if (coupon.couponType !== 2 && coupon.minOrderAmount > 0) return ticketBg2;
  return ticketBg1;
}
