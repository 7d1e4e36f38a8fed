/*
 * Follows a remark from the options of `createOrder` through the request body to the order the
 * demo keeps. The demo's `orders` array is imported directly, so the test looks up the stored
 * order by the id in the answer instead of reading it back over the API.
 */
import { describe, expect, it } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests } from '@/test/demo-control';
import { orders } from '../../../../demo/handlers/orders.ts';
import { PaymentMethod } from '@/core/payment/payment-method';
import { PurchaseConfig } from '../domain/purchase-config';
import { purchaseModel } from '../test-fixture';
import { orderApiProvider } from './order-api';

const config = PurchaseConfig.defaultFor(purchaseModel({ id: 'p012', specs: { colour: ['red'] }, skus: [{ id: 'p012-sku1', values: ['red'] }] }));

describe('the order remark', () => {
  // `createOrder` itself drops only a missing remark; an empty one passes its null check and is
  // left out later, when the request record is built or turned into JSON.
  it.each([
    ['a remark goes last and the demo keeps it', '请用黑色耗材', ['addressId', 'items', 'payMethod', 'memberCouponId', 'remark'], '请用黑色耗材'],
    ['an empty remark is left out', '', ['addressId', 'items', 'payMethod', 'memberCouponId'], undefined],
    ['no remark is left out', undefined, ['addressId', 'items', 'payMethod', 'memberCouponId'], undefined],
  ])('%s', async (_, remark, members, kept) => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const answer = await store.get(orderApiProvider).createOrder(config, { addressId: 'a1', paymentMethod: PaymentMethod.alipay, memberCouponId: 'mc2', remark });
    const [sent] = (await demoRequests()).filter((r) => r.path === '/api/v1/app/order');
    // Comparing the keys as an array checks their order too. The coupon is sent in every row so
    // that the remark has an optional member to follow.
    expect(Object.keys(sent.body as object)).toEqual(members);
    expect(orders.find((o) => o.id === answer.id)?.remark).toBe(kept);
  });
});
