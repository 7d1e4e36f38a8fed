/*
 * Checks how a demo order is priced, paid, refused and closed, by sending requests to the app's
 * endpoints and reading the answers back. A case issues tokens for a member, creates an order or
 * takes a seed one, then compares what the detail, list, coupon and subscription endpoints say
 * about it. The payment text from the create answer or the detail is what `reportPaid` uses to
 * mark an order paid. Several cases spend the coupon `mc3` of member 10001, so they need demo data
 * in which it is still unused. The second group moves a faked `Date` across the 900 s pay window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueTokens } from './session.ts';
import { call, reportPaid } from './test-requests.ts';

/** Orders the first variant of a demo model, with the members of `extra`. */
const order = (token: string, productId: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/order', token, { addressId: 'a1', items: [{ productId, skuId: `${productId}-sku1`, quantity: 1 }], payMethod: 2, ...extra });

/**
 * Status 1 lists unused coupons and status 2 used ones. Only the first 50 are fetched, so a
 * `not.toContain` on the result proves something only while a member holds no more than that.
 */
const coupons = async (token: string, status: number) =>
  (await call('GET', `/coupon/my-list?status=${status}&page=1&pageSize=50`, token)).data.list as Array<Record<string, unknown>>;

describe('a demo order owes what it was priced at', () => {
  it.each([
    // p230 ships free (全场包邮): 119.90 less the member's 85折 coupon (17.985, floored).
    ['a free-shipping model with a discount coupon', 'p230', { memberCouponId: 'mc3' }, { originalAmount: 119.9, shippingFee: 0, discountAmount: 17.98, promotionDiscountAmount: 0, totalAmount: 101.92 }],
    // p222 costs a fixed 8 below its free threshold of 99.
    ['a fixed-fee model without a coupon', 'p222', {}, { originalAmount: 64.4, shippingFee: 8, discountAmount: 0, promotionDiscountAmount: 0, totalAmount: 72.4 }],
    // p225 is in the newcomer promotion: half of 55.40, then 8 shipping, less the free-shipping coupon.
    ['a newcomer price with a free-shipping coupon', 'p225', { memberCouponId: 'mc4' }, { originalAmount: 55.4, shippingFee: 8, discountAmount: 8, promotionDiscountAmount: 27.7, totalAmount: 27.7 }],
  ])('%s: the create answer, the detail, the list and the payment agree', async (_, productId, extra, amounts) => {
    const { accessToken } = issueTokens(10001);
    const created = await order(accessToken, productId, extra);
    expect(created.code).toBe(200);
    // The total is asserted in four places, because the create answer, the detail, the list and
    // the payment text could each drift on their own. The payment must ask for the sum the member
    // was shown.
    expect(created.data.totalAmount).toBe(amounts.totalAmount);
    const detail = (await call('GET', `/order/${String(created.data.id)}`, accessToken)).data;
    expect(detail).toMatchObject(amounts);
    const listed = (await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50, statuses: [1] })).data.list as Array<Record<string, unknown>>;
    // An order absent from the list gives undefined here, so the comparison also fails when the
    // new order is not listed as waiting.
    expect(listed.find((o) => o.id === created.data.id)?.totalAmount).toBe(amounts.totalAmount);
    // `order` pays with method 2, whose payment text is a form rather than JSON, so it can be
    // parsed as search parameters. The amount there is text with two decimals: 72.4 is sent as
    // "72.40".
    expect(new URLSearchParams(created.data.payParams as string).get('total_amount')).toBe(amounts.totalAmount.toFixed(2));
  });

  it('a coupon used on an order is used, with the order\'s number, and is not taken twice', async () => {
    const { accessToken } = issueTokens(10001);
    const created = await order(accessToken, 'p230', { memberCouponId: 'mc3' });
    // The coupon is taken when the order is created, before any payment: it leaves the unused list
    // and appears among the used ones with the order's number.
    expect((await coupons(accessToken, 1)).map((c) => c.id)).not.toContain('mc3');
    expect((await coupons(accessToken, 2)).find((c) => c.id === 'mc3')).toMatchObject({ status: 2, orderNo: created.data.orderNo });
    expect(await order(accessToken, 'p230', { memberCouponId: 'mc3' })).toMatchObject({ code: 400, message: '优惠券已使用' });
  });

  it('a membership bought with the order is charged with it and starts when the order is paid', async () => {
    const { accessToken } = issueTokens(10004);
    // 64.40 + 8 shipping − the granted 4-yuan coupon + the monthly card's 19.90.
    const created = await order(accessToken, 'p222', { planType: 1, couponTemplateId: 'ct2' });
    expect(created.data.totalAmount).toBe(88.3);
    expect((await call('GET', `/order/${String(created.data.id)}`, accessToken)).data).toMatchObject({ discountAmount: 4, totalAmount: 88.3 });
    // Creating the order only charges for the membership. It must not start yet, since the order
    // may still be cancelled or run out of time.
    expect((await call('GET', '/member/subscription', accessToken)).data.isMember).toBe(false);

    await reportPaid(created.data.payParams as string);
    const subscription = (await call('GET', '/member/subscription', accessToken)).data;
    expect(subscription).toMatchObject({ isMember: true, planType: 1, isRecurring: false });
    // `expireAt` is in seconds, hence the division by 1000. The bound is a lower one, 29 days
    // ahead, so the time the test itself takes cannot break it.
    expect(subscription.expireAt as number).toBeGreaterThan(Date.now() / 1000 + 29 * 86_400);
    const records = (await call('GET', '/member/subscription/records?page=1&pageSize=10', accessToken)).data.list;
    // `toMatchObject` compares the length of an array too, so this expects exactly one purchase
    // record, and the next check exactly one used coupon.
    expect(records).toMatchObject([{ planName: '铸梦会员·月卡', amount: 19.9 }]);
    expect(await coupons(accessToken, 2)).toMatchObject([{ couponName: '会员无门槛4元', status: 2, orderNo: created.data.orderNo }]);
  });

  it.each([
    ['an unknown coupon', 10001, 'p230', { memberCouponId: 'mc99' }, '优惠券不存在'],
    ['a cut below its minimum order amount', 10001, 'p230', { memberCouponId: 'mc5' }, '该优惠券不适用于本订单'],
    ['a free-shipping coupon on a model that ships free', 10001, 'p230', { memberCouponId: 'mc4' }, '该优惠券不适用于本订单'],
    ['a used coupon', 10001, 'p230', { memberCouponId: 'mc6' }, '优惠券已使用'],
    ['a member\'s coupon and a granted one together', 10004, 'p222', { planType: 1, memberCouponId: 'mc2', couponTemplateId: 'ct2' }, '优惠券不可叠加使用'],
    ['a granted coupon without the membership', 10004, 'p222', { couponTemplateId: 'ct2' }, '该优惠券不适用于本订单'],
    ['an unknown granted coupon', 10004, 'p222', { planType: 1, couponTemplateId: 'ct9' }, '优惠券不存在'],
    ['a granted cut below its minimum order amount', 10004, 'p120', { planType: 1, couponTemplateId: 'ct1' }, '该优惠券不适用于本订单'],
    ['another member\'s coupon', 10004, 'p230', { memberCouponId: 'mc3' }, '优惠券不存在'],
    ['an unknown plan', 10004, 'p222', { planType: 9 }, '会员套餐不存在'],
    ['a membership for a member', 10001, 'p222', { planType: 1 }, '您已是会员，无需随单开通'],
  ])('refuses %s and creates no order', async (_, memberId, productId, extra, message) => {
    const { accessToken } = issueTokens(memberId);
    // The list is asked without a status filter, so an order left behind in whatever state would
    // count. The pagination is taken before and after the refused request and has to be identical.
    const before = (await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50 })).data.pagination;
    expect(await order(accessToken, productId, extra)).toMatchObject({ code: 400, message });
    expect((await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50 })).data.pagination).toStrictEqual(before);
  });
});

describe('the pay window', () => {
  // Restores the real clock even when a case fails halfway; otherwise a moved date would carry
  // over into the next test.
  afterEach(() => vi.useRealTimers());

  const detail = async (token: string, id: string) => (await call('GET', `/order/${id}`, token)).data;
  const waitingIds = async (token: string) =>
    ((await call('POST', '/order/list', token, { page: 1, pageSize: 50, statuses: [1] })).data.list as Array<{ id: string }>).map((o) => o.id);
  /** Moves the demo's clock `seconds` on from the order's creation. */
  const atAge = (createdAt: unknown, seconds: number) => vi.setSystemTime((Number(createdAt) + seconds) * 1000);

  it('every seed waiting order is inside its window at a reset', async () => {
    const now = Date.now() / 1000;
    for (const memberId of [10001, 10004]) {
      const { accessToken } = issueTokens(memberId);
      const ids = await waitingIds(accessToken);
      // Without this check an empty list would skip the loop below and the test would pass without
      // having looked at an order.
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) expect(now - Number((await detail(accessToken, id)).createdAt)).toBeLessThan(900);
    }
  });

  it.each([
    ['a seed order', 10001, () => Promise.resolve({ id: 'o1019' })],
    ['an order bought with a membership', 10004, (token: string) => order(token, 'p222', { planType: 1, couponTemplateId: 'ct2' }).then((o) => o.data)],
  ])('%s is closed once 900 s have passed, and a payment reported afterwards marks nothing paid', async (_, memberId, create) => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests can finish, while
    // the demo's clock stands still until `atAge` moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { accessToken } = issueTokens(memberId);
    const { id } = await create(accessToken);
    // Read while the order still waits: the creation time sets both clock positions below, and
    // `payParams` is emptied on closing, so the late payment report needs this earlier copy.
    const waiting = await detail(accessToken, String(id));
    // The last second inside the window: at age 899 the order still waits, and at 900 exactly it
    // is closed, so the limit itself counts as passed.
    atAge(waiting.createdAt, 899);
    expect(await detail(accessToken, String(id))).toMatchObject({ status: 1, cancelledAt: 0 });

    atAge(waiting.createdAt, 900);
    // The waiting list is read before the detail, so the closed order has to be gone from it
    // without the detail having been requested at the new time first.
    expect(await waitingIds(accessToken)).not.toContain(id);
    expect(await detail(accessToken, String(id))).toMatchObject({ status: 8, payStatus: 1, payParams: '', cancelledAt: Number(waiting.createdAt) + 900 });

    // A payment that arrives late must not revive the order: it stays at status 8 with `paidAt` 0.
    await reportPaid(String(waiting.payParams));
    expect(await detail(accessToken, String(id))).toMatchObject({ status: 8, paidAt: 0 });
    // Member 10001 already has a membership and stays a member. Member 10004 tried to buy one with
    // this order and must not get it, nor a purchase record under the order's id.
    expect((await call('GET', '/member/subscription', accessToken)).data.isMember).toBe(memberId === 10001);
    expect((await call('GET', '/member/subscription/records?page=1&pageSize=10', accessToken)).data.list).not.toContainEqual(expect.objectContaining({ id }));
  });

  it.each([
    ['closed when its window passes', async (_token: string, createdAt: unknown) => atAge(createdAt, 900)],
    ['cancelled', async (token: string, _createdAt: unknown, id: unknown) => void (await call('POST', `/order/${String(id)}/cancel`, token))],
  ])('a member\'s coupon used on an order %s is given back', async (_, end) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { accessToken } = issueTokens(10001);
    const created = await order(accessToken, 'p230', { memberCouponId: 'mc3' });
    // `end` either moves the clock by 900 s or calls the cancel endpoint. Both take the same
    // arguments and ignore those they don't need, and both must leave the order at status 8.
    await end(accessToken, created.data.createdAt, created.data.id);
    expect(await detail(accessToken, String(created.data.id))).toMatchObject({ status: 8 });
    const unused = (await coupons(accessToken, 1)).find((c) => c.id === 'mc3');
    expect(unused).toMatchObject({ status: 1 });
    // A returned coupon may carry an empty order number or none at all; both count as no longer
    // tied to an order.
    expect(unused?.orderNo ?? '').toBe('');
    expect((await coupons(accessToken, 2)).map((c) => c.id)).not.toContain('mc3');
    // Being listed as unused is not enough: a new order with the same coupon has to be accepted,
    // where a spent one is answered with code 400.
    expect(await order(accessToken, 'p230', { memberCouponId: 'mc3' })).toMatchObject({ code: 200 });
  });
});
