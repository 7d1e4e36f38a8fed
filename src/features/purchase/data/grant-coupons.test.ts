/*
 * Checks how `fetchGrantCoupons` turns the service's answer into coupon records, and that the
 * failures tried here end in an empty list instead of a rejection. A case first sets the mock
 * server's answer or a transport fault and then calls `grant`, which fetches through the client of
 * a freshly made store.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { injectDemoFault } from '@/test/demo-control';
import { fetchGrantCoupons } from './grant-coupons';

const path = '/api/v1/app/member/grant-coupons';
/**
 * The leading `*` matches any origin, so the override holds whatever base address the client uses.
 * The HTTP status stays 200 even for the service failure below; only `code` in the body marks it.
 */
const answer = (body: JsonBodyType) => server.use(http.get(`*${path}`, () => HttpResponse.json(body)));

async function grant() {
  const { store } = await createAppTestStore({ signedInAs: 20001 });
  return fetchGrantCoupons(store.get(dioClientProvider));
}

describe('fetchGrantCoupons', () => {
  it('makes unused coupons of the templates, the template id as the coupon id, without expiry', async () => {
    // The empty second entry pins the defaults: no id, type 1 and amounts of 0.
    answer({ code: 200, data: { list: [{ couponTemplateId: 'ct9', couponName: '会员满30减8', couponType: 1, couponValue: 8, minOrderAmount: 30 }, {}] } });
    expect(await grant()).toEqual([
      expect.objectContaining({ id: 'ct9', couponName: '会员满30减8', couponType: 1, couponValue: 8, minOrderAmount: 30, status: 1, expireAt: undefined, orderNo: '' }),
      expect.objectContaining({ id: '', couponType: 1, couponValue: 0, minOrderAmount: 0, status: 1 }),
    ]);
  });

  it.each([
    ['a list that is no list', { code: 200, data: { list: 'ct1' } }],
    ['a value sent as text', { code: 200, data: { list: [{ couponTemplateId: 'ct1', couponValue: '8' }] } }],
    ['a value of more fen than Money holds', { code: 200, data: { list: [{ couponTemplateId: 'ct1', couponValue: 1e17 }] } }],
    ['a service failure', { code: 50001, message: '服务器开小差了' }],
  ])('answers an empty list for %s', async (_, body) => {
    answer(body);
    expect(await grant()).toEqual([]);
  });

  it('answers an empty list when the request fails in transport', async () => {
    await injectDemoFault({ path, kind: 'html500' });
    expect(await grant()).toEqual([]);
  });
});
