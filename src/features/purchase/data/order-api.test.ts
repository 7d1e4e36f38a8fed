/*
 * Drives `OrderApi` against the demo service, checking both the request that leaves and the record
 * that comes back. Most cases take the API from a new signed-in store; where the demo's own answer
 * is not wanted, a handler or fault is put in place before the call. The failure cases separate
 * two kinds of message: the service's own, passed through untouched, and the prefixed one that
 * creating an order or reading its detail gives to an unreadable answer. The status counts have no
 * such prefix.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { PaymentMethod } from '@/core/payment/payment-method';
import { PurchaseConfig } from '../domain/purchase-config';
import { purchaseModel } from '../test-fixture';
import { orderApiProvider, orderStatusStatProvider } from './order-api';

const memberId = 10001;
/**
 * With a single variant the default configuration can only land on `p012-sku1`, which makes the
 * sent item predictable.
 */
const config = PurchaseConfig.defaultFor(purchaseModel({ id: 'p012', specs: { colour: ['red'] }, skus: [{ id: 'p012-sku1', values: ['red'] }] }));

/**
 * An argument of `undefined` falls back to `memberId` as well, so this helper cannot be used to
 * get a signed-out store.
 */
async function api(signedInAs: number | undefined = memberId) {
  const { store } = await createAppTestStore({ signedInAs });
  return { store, api: store.get(orderApiProvider) };
}

/**
 * Matches the path exactly, so requests for an order's detail, whose path goes on with the id,
 * stay out.
 */
const sentBodies = async (path: string) => (await demoRequests()).filter((r) => r.path === path && r.method === 'POST').map((r) => r.body);

describe('creating an order', () => {
  it.each([
    ['without coupon or membership', { addressId: 'a1', paymentMethod: PaymentMethod.alipay }, { addressId: 'a1', payMethod: 2 }, memberId],
    [
      'with a membership and the coupon granted with it',
      { addressId: 'a1', paymentMethod: PaymentMethod.wechat, planType: 1, couponTemplateId: 'ct2' },
      { addressId: 'a1', payMethod: 1, planType: 1, couponTemplateId: 'ct2' },
      // Only a non-member buys the membership with an order.
      10004,
    ],
    [
      'with one of the member\'s coupons, paid from the balance',
      { addressId: 'a2', paymentMethod: PaymentMethod.balance, memberCouponId: 'mc3' },
      { addressId: 'a2', payMethod: 3, memberCouponId: 'mc3' },
      memberId,
    ],
  ])('sends one item and only the members it has, %s', async (_name, options, expected, signedInAs) => {
    const { api: orderApi } = await api(signedInAs);
    const answer = await orderApi.createOrder(config, options);
    const [body] = await sentBodies('/api/v1/app/order');
    // `toStrictEqual` also counts a key holding `undefined` as a difference, so this proves that
    // options not given are absent from the body.
    expect(body).toStrictEqual({ ...expected, items: [{ productId: 'p012', skuId: 'p012-sku1', quantity: 1 }] });
    // Object comparison ignores the order of keys, so the order is checked on its own. Only the
    // first three are compared because the optional members after them differ from row to row.
    expect(Object.keys(body as object).slice(0, 3)).toStrictEqual(['addressId', 'items', 'payMethod']);
    expect(answer.id).not.toBe('');
    // WeChat Pay is handed its pay request, the others Alipay's form.
    expect(answer.payParams).toContain(options.paymentMethod === PaymentMethod.wechat ? '"prepayId":"wx_demo_prepay_' : 'order_no=');
    // The demo keeps the new order: its detail reads back as waiting for payment.
    expect((await orderApi.getOrderDetail(answer.id)).status).toBe(1);
  });

  it.each([
    ['without "payParams"', { id: 'o9' }, { id: 'o9', payParams: '' }],
    ['with every member', { id: 'o9', orderNo: 'N1', status: 1, totalAmount: 9.9, createdAt: 1, payParams: 'x=1' }, { id: 'o9', payParams: 'x=1' }],
  ])('reads an answer %s', async (_name, data, expected) => {
    server.use(http.post('*/api/v1/app/order', () => HttpResponse.json({ code: 200, message: 'ok', data })));
    const { api: orderApi } = await api();
    // Spreading gives a plain object, which is needed because `toStrictEqual` compares classes
    // too. The second row also shows that the order number, status and amounts of the answer are
    // not kept in the record.
    expect({ ...(await orderApi.createOrder(config, { addressId: 'a1', paymentMethod: PaymentMethod.alipay })) }).toStrictEqual(expected);
  });

  it.each([
    ['"data" is null', null],
    ['"data" is a list', []],
    ['"id" is a number', { id: 7 }],
  ])('fails with its own message when %s', async (_name, data) => {
    // The answer counts as a success, with status 200 and code 200, so the client raises nothing.
    // The error arises while the record is read, inside `wrapped`, and that is what gives it the
    // prefix.
    server.use(http.post('*/api/v1/app/order', () => HttpResponse.json({ code: 200, message: 'ok', data })));
    const { api: orderApi } = await api();
    const error = await orderApi.createOrder(config, { addressId: 'a1', paymentMethod: PaymentMethod.alipay }).catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toMatch(/^创建订单失败: /);
  });

  it('passes a service refusal through with the service\'s message', async () => {
    const { api: orderApi } = await api();
    // The demo refuses an empty address. That reaches `wrapped` as an error of the client and is
    // thrown on as it is, hence the exact comparison without a prefix.
    const error = await orderApi.createOrder(config, { addressId: '', paymentMethod: PaymentMethod.alipay }).catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe('请选择收货地址');
  });
});

describe('reading an order', () => {
  it('reads a demo order in full and puts the id into the path as one segment', async () => {
    const { api: orderApi } = await api();
    const detail = await orderApi.getOrderDetail('o1002');
    expect(detail).toMatchObject({ id: 'o1002', status: 3, shippingFee: 8 });
    expect(detail.items[0]?.productId).toBe('p205');
    // Only the logged path matters here, so a rejection is ignored. Unescaped, the slash would
    // open another path segment and the question mark would start a query.
    await orderApi.getOrderDetail('a/b?c').catch(() => undefined);
    expect((await demoRequests()).map((r) => r.path)).toContain('/api/v1/app/order/a%2Fb%3Fc');
  });

  it.each([
    ['a service failure keeps the service\'s message', () => injectDemoFault({ path: '/api/v1/app/order/o1001', kind: 'error500' }), (m: string) => !m.startsWith('获取订单详情失败')],
    ['an unreadable answer gets its own message', async () => {
      // The request succeeds, but a status sent as text cannot be read as a number, so the failure
      // comes from the reading and gets the prefix.
      server.use(http.get('*/api/v1/app/order/o1001', () => HttpResponse.json({ code: 200, message: 'ok', data: { status: '1' } })));
    }, (m: string) => m.startsWith('获取订单详情失败: ')],
  ])('%s', async (_name, arrange, check) => {
    await arrange();
    const { api: orderApi } = await api();
    const message = apiErrorMessage(await orderApi.getOrderDetail('o1001').catch((e: unknown) => e));
    // The second argument puts the actual message into the test report; a bare `false` from the
    // predicate would not show what came back.
    expect(check(message), message).toBe(true);
  });

  it('does not show another member\'s order', async () => {
    const { api: orderApi } = await api(10004);
    expect(apiErrorMessage(await orderApi.getOrderDetail('o1001').catch((e: unknown) => e))).toBe('订单不存在');
  });
});

describe('order counts', () => {
  it('counts the demo member\'s orders by status', async () => {
    const { store } = await api();
    const stat = await store.get(orderStatusStatProvider.future);
    // The strict comparison also proves that `delivered`, `completed` and `refunded`, which are
    // read for checking only, do not end up in the record.
    expect({ ...stat }).toStrictEqual({
      pendingPayment: 2, paid: 1, printing: 1, queued: 1, reprintQueued: 1, reprinting: 1, printWaiting: 1, reprintWaiting: 1, printDone: 1, shipped: 1,
    });
  });

  // A fraction is cut off, not rounded: 2.7 reads as 2. `toMatchObject` looks only at the counts a
  // row names.
  it.each([
    ['a missing count reads as 0', { paid: 2 }, { paid: 2, printing: 0 }],
    ['a count written as 3.0 reads as 3', { printing: 3.0, queued: 2.7 }, { printing: 3, queued: 2 }],
  ])('%s', async (_name, data, expected) => {
    server.use(http.get('*/api/v1/app/order/status-stat', () => HttpResponse.json({ code: 200, message: 'ok', data })));
    const { api: orderApi } = await api();
    expect(await orderApi.getOrderStatusStat()).toMatchObject(expected);
  });

  // The second row covers a count that `read` checks and then drops: it still fails the reading
  // although no field would have held it. `getOrderStatusStat` does not go through `wrapped`, so
  // the error must carry no prefix.
  it.each([
    ['a count sent as text', { printing: '3' }],
    ['a dropped count sent as text', { refunded: '1' }],
  ])('fails the whole reading for %s, unwrapped', async (_name, data) => {
    server.use(http.get('*/api/v1/app/order/status-stat', () => HttpResponse.json({ code: 200, message: 'ok', data })));
    const { api: orderApi } = await api();
    const error = await orderApi.getOrderStatusStat().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toMatch(/失败: /);
  });
});
