import { describe, expect, it } from 'vitest';
import { issueTokens } from './session.ts';
import { call, reportPaid } from './test-requests.ts';

/** Orders the first variant of a demo model, with the members of `extra`. */
const order = (token: string, productId: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/order', token, { addressId: 'a1', items: [{ productId, skuId: `${productId}-sku1`, quantity: 1 }], payMethod: 2, ...extra });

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
    expect(created.data.totalAmount).toBe(amounts.totalAmount);
    const detail = (await call('GET', `/order/${String(created.data.id)}`, accessToken)).data;
    expect(detail).toMatchObject(amounts);
    const listed = (await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50, statuses: [1] })).data.list as Array<Record<string, unknown>>;
    expect(listed.find((o) => o.id === created.data.id)?.totalAmount).toBe(amounts.totalAmount);
    expect(new URLSearchParams(created.data.payParams as string).get('total_amount')).toBe(amounts.totalAmount.toFixed(2));
  });

  it('a coupon used on an order is used, with the order\'s number, and is not taken twice', async () => {
    const { accessToken } = issueTokens(10001);
    const created = await order(accessToken, 'p230', { memberCouponId: 'mc3' });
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
    expect((await call('GET', '/member/subscription', accessToken)).data.isMember).toBe(false);

    await reportPaid(created.data.payParams as string);
    const subscription = (await call('GET', '/member/subscription', accessToken)).data;
    expect(subscription).toMatchObject({ isMember: true, planType: 1, isRecurring: false });
    expect(subscription.expireAt as number).toBeGreaterThan(Date.now() / 1000 + 29 * 86_400);
    const records = (await call('GET', '/member/subscription/records?page=1&pageSize=10', accessToken)).data.list;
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
    const before = (await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50 })).data.pagination;
    expect(await order(accessToken, productId, extra)).toMatchObject({ code: 400, message });
    expect((await call('POST', '/order/list', accessToken, { page: 1, pageSize: 50 })).data.pagination).toStrictEqual(before);
  });
});
