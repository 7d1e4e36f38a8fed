import { http, type RequestHandler } from 'msw';
import { day, demoStart, nowSeconds } from '../clock.ts';
import { api, fail, jsonBody, ok, paged } from '../envelope.ts';
import { demoPlans, grantCoupons, seedCoupons, type DemoCoupon } from '../membership-data.ts';
import { payParamsOf, weChatPrepayIdOf } from '../order-pay.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** Coupons per member. */
export const couponBook = new Map<number, DemoCoupon[]>();

/** Memberships: member id to its end, renewal and plan; a past end is a lapsed membership. */
export const subscriptions = new Map<number, { expireAt: number; isRecurring: boolean; planType: number }>();

interface PurchaseRecord {
  id: string;
  planName: string;
  planType: number;
  amount: number;
  startAt: number;
  expireAt: number;
  createdAt: number;
}

/** Membership purchases per member, newest first. */
const purchaseRecords = new Map<number, PurchaseRecord[]>();

/** A purchase created by "/member/subscribe" and not paid yet. */
interface PendingPurchase {
  id: string;
  memberId: number;
  planType: number;
  isRecurring: boolean;
  payMethod: number;
  createdAt: number;
}

const pendingPurchases = new Map<string, PendingPurchase>();
let nextPurchase = 1;

onReset(() => {
  couponBook.clear();
  couponBook.set(10001, seedCoupons());
  subscriptions.clear();
  // The demo account's monthly card runs for another 25 days; "xiaohu3d" renews each quarter.
  subscriptions.set(10001, { expireAt: nowSeconds() + 25 * day, isRecurring: false, planType: 1 });
  subscriptions.set(10003, { expireAt: nowSeconds() + 40 * day, isRecurring: true, planType: 4 });
  purchaseRecords.clear();
  const demoEnd = nowSeconds() + 25 * day;
  purchaseRecords.set(10001, [
    { id: 'sr2', planName: '铸梦会员·月卡', planType: 1, amount: 19.9, startAt: demoEnd - 30 * day, expireAt: demoEnd, createdAt: demoEnd - 30 * day },
    { id: 'sr1', planName: '铸梦会员·月卡', planType: 1, amount: 19.9, startAt: demoStart - 90 * day, expireAt: demoStart - 60 * day, createdAt: demoStart - 90 * day },
  ]);
  const foxEnd = nowSeconds() + 40 * day;
  purchaseRecords.set(10003, [
    { id: 'sr3', planName: '铸梦会员·连续包季', planType: 4, amount: 58, startAt: foxEnd - 90 * day, expireAt: foxEnd, createdAt: foxEnd - 90 * day },
  ]);
  pendingPurchases.clear();
  nextPurchase = 1;
});

/** Whether the member's membership is in force now. */
export function isMemberNow(memberId: number): boolean {
  return (subscriptions.get(memberId)?.expireAt ?? 0) > nowSeconds();
}

/**
 * A paid purchase, on its own or with an order (the order's id then names it): the membership runs
 * on from its end (or from now, when it has lapsed).
 */
export function grantMembership(p: Pick<PendingPurchase, 'id' | 'memberId' | 'planType' | 'isRecurring'>): void {
  const plan = demoPlans.find((x) => x.planType === p.planType);
  if (!plan) return;
  const now = nowSeconds();
  const startAt = Math.max(now, subscriptions.get(p.memberId)?.expireAt ?? 0);
  const expireAt = startAt + plan.durationDays * day;
  subscriptions.set(p.memberId, { expireAt, isRecurring: p.isRecurring, planType: p.planType });
  const records = purchaseRecords.get(p.memberId) ?? [];
  records.unshift({ id: p.id, planName: plan.name, planType: plan.planType, amount: plan.price, startAt, expireAt, createdAt: now });
  purchaseRecords.set(p.memberId, records);
}

/**
 * A membership bought with an order starts once the order is paid; the coupon granted with it
 * and used on the order joins the member's coupons as used.
 */
export function startOrderMembership(o: { id: string; memberId: number; planType: number; couponTemplateId?: string; orderNo: string }): void {
  const plan = demoPlans.find((x) => x.planType === o.planType);
  if (!plan) return;
  grantMembership({ id: o.id, memberId: o.memberId, planType: plan.planType, isRecurring: plan.isRecurring });
  const granted = grantCoupons.find((c) => c.couponTemplateId === o.couponTemplateId);
  if (!granted) return;
  const { couponTemplateId, ...terms } = granted;
  const book = couponBook.get(o.memberId) ?? [];
  book.unshift({ ...terms, id: `${couponTemplateId}-${o.id}`, status: 2, usedAt: nowSeconds(), orderNo: o.orderNo });
  couponBook.set(o.memberId, book);
}

/** The member's own coupon an order used is unused again once the order is closed or cancelled. */
export function giveBackOrderCoupon(o: { memberId: number; memberCouponId?: string }): void {
  const coupon = couponBook.get(o.memberId)?.find((c) => c.id === o.memberCouponId);
  if (!coupon) return;
  coupon.status = 1;
  delete coupon.usedAt;
  delete coupon.orderNo;
}

/** Reports of paid memberships; the order handlers take every other report. */
export const membershipPayHandlers: RequestHandler[] = [
  http.post(api('/pay/notify'), async ({ request }) => {
    const form = new URLSearchParams(await request.clone().text());
    // Alipay names the purchase and "trade_status", WeChat Pay the prepay id and "result_code".
    const prepayId = form.get('prepay_id');
    const purchase = prepayId !== null
      ? [...pendingPurchases.values()].find((p) => weChatPrepayIdOf(p) === prepayId)
      : pendingPurchases.get(form.get('out_trade_no') ?? '');
    if (!purchase) return undefined;
    if (form.get('trade_status') === 'TRADE_SUCCESS' || form.get('result_code') === 'SUCCESS') {
      pendingPurchases.delete(purchase.id);
      grantMembership(purchase);
    }
    return ok(null);
  }),
];

export const membershipHandlers: RequestHandler[] = [
  http.get(api('/member/plans'), () => ok({ plans: demoPlans })),

  http.get(api('/member/subscription'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const sub = subscriptions.get(m.id);
    if (!sub) return ok({ isMember: false, expireAt: 0, isRecurring: false, planType: 0 });
    return ok({ isMember: isMemberNow(m.id), ...sub });
  }),

  http.post(api('/member/subscribe'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const plan = demoPlans.find((x) => x.planType === body.planType);
    if (!plan) return fail(400, '会员套餐不存在');
    const payMethod = body.payMethod === 1 ? 1 : 2;
    const purchase: PendingPurchase = {
      id: `v${String(nextPurchase++).padStart(4, '0')}`,
      memberId: m.id,
      planType: plan.planType,
      isRecurring: plan.isRecurring,
      payMethod,
      createdAt: nowSeconds(),
    };
    pendingPurchases.set(purchase.id, purchase);
    return ok({ payParams: payParamsOf(new URL(request.url).origin, purchase, plan.price), payMethod });
  }),

  http.post(api('/member/cancel-recurring'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const sub = subscriptions.get(m.id);
    if (!sub?.isRecurring) return fail(400, '当前未开通自动续费');
    sub.isRecurring = false;
    return ok(null);
  }),

  http.get(api('/member/subscription/records'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    return ok(paged(purchaseRecords.get(m.id) ?? [], url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),

  http.get(api('/member/grant-coupons'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    return ok({ list: grantCoupons });
  }),

  http.get(api('/coupon/my-list'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    const status = Number(url.searchParams.get('status'));
    const mine = (couponBook.get(m.id) ?? []).filter((c) => !status || c.status === status);
    const page = paged(mine, url.searchParams.get('page'), url.searchParams.get('pageSize'));
    return ok({ ...page, list: page.list.map((c) => ({ receivedAt: demoStart - 10 * day, orderId: null, ...c })) });
  }),
];
