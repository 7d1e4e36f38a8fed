import { http, type RequestHandler } from 'msw';
import { day, demoStart, nowSeconds } from '../clock.ts';
import { api, ok, paged } from '../envelope.ts';
import { demoPlans, grantCoupons, seedCoupons, type DemoCoupon } from '../membership-data.ts';
import { onReset } from '../state.ts';
import { signedInMember } from './auth.ts';

/** Coupons per member. */
export const couponBook = new Map<number, DemoCoupon[]>();

/** Memberships in force: member id to its end; the demo account's runs for another 25 days. */
export const subscriptions = new Map<number, { expireAt: number; isRecurring: boolean; planType: number }>();

onReset(() => {
  couponBook.clear();
  couponBook.set(10001, seedCoupons());
  subscriptions.clear();
  subscriptions.set(10001, { expireAt: nowSeconds() + 25 * day, isRecurring: false, planType: 1 });
});

export const membershipHandlers: RequestHandler[] = [
  http.get(api('/member/plans'), () => ok({ plans: demoPlans })),

  http.get(api('/member/subscription'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const sub = subscriptions.get(m.id);
    if (!sub) return ok({ isMember: false, expireAt: 0, isRecurring: false, planType: 0 });
    return ok({ isMember: sub.expireAt > nowSeconds(), ...sub });
  }),

  http.get(api('/member/subscription/records'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const url = new URL(request.url);
    const sub = subscriptions.get(m.id);
    const records = !sub ? [] : [
      { id: 'sr2', planName: '铸梦会员·月卡', planType: 1, amount: 19.9, startAt: sub.expireAt - 30 * day, expireAt: sub.expireAt, createdAt: sub.expireAt - 30 * day },
      { id: 'sr1', planName: '铸梦会员·月卡', planType: 1, amount: 19.9, startAt: demoStart - 90 * day, expireAt: demoStart - 60 * day, createdAt: demoStart - 90 * day },
    ];
    return ok(paged(records, url.searchParams.get('page'), url.searchParams.get('pageSize')));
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
