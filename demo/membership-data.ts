import { day, demoStart, nowSeconds } from './clock.ts';

/** The plans on sale; type 1 is the monthly card offered with an order. */
export const demoPlans = [
  { planType: 1, name: '铸梦会员·月卡', durationDays: 30, isRecurring: false, price: 19.9, originalPrice: 30, badge: '首月特惠' },
  { planType: 2, name: '铸梦会员·连续包月', durationDays: 30, isRecurring: true, price: 15, originalPrice: 30, badge: '自动续费' },
  { planType: 4, name: '铸梦会员·连续包季', durationDays: 90, isRecurring: true, price: 58, originalPrice: 90, badge: '超值' },
  { planType: 3, name: '铸梦会员·年卡', durationDays: 365, isRecurring: false, price: 168, originalPrice: 360, badge: null },
];

/** A coupon held by a member. */
export interface DemoCoupon {
  id: string;
  couponName: string;
  couponType: number;
  couponValue: number;
  minOrderAmount: number;
  status: number;
  expireAt?: number;
  usedAt?: number;
  orderNo?: string;
}

/** The coupons of the demo account: every type, unused and used. */
export function seedCoupons(): DemoCoupon[] {
  // Still valid for two months from whenever the demo starts.
  const expireAt = nowSeconds() + 60 * day;
  return [
    { id: 'mc1', couponName: '满50减10', couponType: 1, couponValue: 10, minOrderAmount: 50, status: 1, expireAt },
    { id: 'mc2', couponName: '无门槛5元券', couponType: 2, couponValue: 5, minOrderAmount: 0, status: 1, expireAt },
    { id: 'mc3', couponName: '会员85折券', couponType: 3, couponValue: 0.85, minOrderAmount: 30, status: 1, expireAt },
    { id: 'mc4', couponName: '免运费券', couponType: 4, couponValue: 0, minOrderAmount: 0, status: 1, expireAt },
    { id: 'mc5', couponName: '满200减40', couponType: 1, couponValue: 40, minOrderAmount: 200, status: 1, expireAt },
    { id: 'mc6', couponName: '满30减6', couponType: 1, couponValue: 6, minOrderAmount: 30, status: 2, expireAt, usedAt: demoStart - 3 * day, orderNo: 'ZM17668000001007' },
    { id: 'mc7', couponName: '9折券', couponType: 3, couponValue: 0.9, minOrderAmount: 0, status: 2, expireAt, usedAt: demoStart - 8 * day, orderNo: 'ZM17664000001006' },
    { id: 'mc8', couponName: '无门槛3元券', couponType: 2, couponValue: 3, minOrderAmount: 0, status: 2, usedAt: demoStart - 20 * day, orderNo: 'ZM17650000001005' },
    { id: 'mc9', couponName: '免运费券', couponType: 4, couponValue: 0, minOrderAmount: 0, status: 2, usedAt: demoStart - 25 * day, orderNo: 'ZM17640000001004' },
  ];
}

/** The coupons that come with the monthly card when it is bought with an order. */
export const grantCoupons = [
  { couponTemplateId: 'ct1', couponName: '会员满30减8', couponType: 1, couponValue: 8, minOrderAmount: 30 },
  { couponTemplateId: 'ct2', couponName: '会员无门槛4元', couponType: 2, couponValue: 4, minOrderAmount: 0 },
  { couponTemplateId: 'ct3', couponName: '会员88折券', couponType: 3, couponValue: 0.88, minOrderAmount: 0 },
  { couponTemplateId: 'ct4', couponName: '会员免运费券', couponType: 4, couponValue: 0, minOrderAmount: 0 },
];
