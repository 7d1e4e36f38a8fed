import type { AxiosInstance } from 'axios';
import { answerData, readRecordOrEmpty, type JsonReader } from '@/core/network/record-reader';
import { AppMyCouponItemRes } from '@/features/vip';

function grantedCoupon(r: JsonReader): AppMyCouponItemRes {
  return new AppMyCouponItemRes({
    // The coupon is not the member's yet: its template id is what the order sends.
    id: r.text('couponTemplateId'),
    couponName: r.text('couponName'),
    couponType: r.whole('couponType', 1),
    couponValue: r.yuan('couponValue'),
    minOrderAmount: r.yuan('minOrderAmount'),
    status: 1,
    expireAt: undefined,
    usedAt: undefined,
    orderNo: '',
  });
}

/** The coupons that come with a membership bought with the order; empty on any failure. */
export async function fetchGrantCoupons(client: AxiosInstance): Promise<AppMyCouponItemRes[]> {
  try {
    const response = await client.get('/api/v1/app/member/grant-coupons');
    return readRecordOrEmpty(answerData(response.data), 'grant-coupons', (r) => r.list('list', grantedCoupon));
  } catch {
    return [];
  }
}
