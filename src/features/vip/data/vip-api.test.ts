/*
 * Checks how plan, coupon and purchase records are read from JSON, and what the list providers
 * request and return. The record tests call `fromJson` directly, while the provider tests go
 * through a test store and a mock server, so they also cover the query string and the unwrapping
 * of the answer. Malformed records must surface as `RecordReadError`, whereas an answer without
 * data counts as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { parseJsonWithSource } from '@/core/network/json-source';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests } from '@/test/demo-control';
import {
  AppMemberPlanItemRes,
  AppMemberSubscriptionRecordItemRes,
  AppMyCouponItemRes,
  memberPlansProvider,
  subscriptionRecordsProvider,
  unusedCouponsProvider,
  usedCouponsProvider,
} from './vip-api';

// The client keeps how numbers were written; the readers see answers as it decodes them.
const plan = (source: string) => AppMemberPlanItemRes.fromJson(parseJsonWithSource(source));

describe('AppMemberPlanItemRes', () => {
  // The price keeps the way it was written: a plain JSON parse would turn 30.0 into 30, so the
  // reader restores the ".0" from the recorded source. A missing price becomes empty text.
  it.each([
    ['{"price": 30}', '30'],
    ['{"price": 19.9}', '19.9'],
    ['{"price": 30.0}', '30.0'],
    ['{"price": "19.90"}', '19.90'],
    ['{}', ''],
  ])('%s has the price text %j', (source, expected) => {
    expect(plan(source).price).toBe(expected);
  });

  // Null counts as absent and gives undefined, but 0 and empty text are values that were sent and
  // must survive as they are.
  it.each([
    ['{}', undefined, undefined],
    ['{"originalPrice": 0, "badge": ""}', '0', ''],
    ['{"originalPrice": null, "badge": "热卖"}', undefined, '热卖'],
  ])('%s has originalPrice %j and badge %j', (source, originalPrice, badge) => {
    expect(plan(source)).toMatchObject({ originalPrice, badge });
  });
});

// 1e17 yuan is 1e19 fen. The text price is refused too, because the reader converts it to a number
// for the range check while keeping the text. Each entry is a function, so that the throw happens
// inside `expect`.
describe.each([
  ['a plan\'s price', () => plan('{"price": 1e17}')],
  ['a plan\'s price sent as text', () => plan('{"price": "100000000000000000"}')],
  ['a plan\'s former price', () => plan('{"price": 15, "originalPrice": -1e17}')],
  ['a coupon\'s value', () => AppMyCouponItemRes.fromJson({ couponValue: 1e17 })],
  ['a coupon\'s threshold', () => AppMyCouponItemRes.fromJson({ minOrderAmount: 1e17 })],
  ['a purchase\'s amount', () => AppMemberSubscriptionRecordItemRes.fromJson({ amount: 1e17 })],
])('%s of more fen than Money holds', (_, read) => {
  it('makes the record unreadable', () => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('AppMyCouponItemRes', () => {
  it('defaults to an unused type 1 coupon without expiry', () => {
    expect(AppMyCouponItemRes.fromJson({ id: 'c1' })).toMatchObject({ couponType: 1, status: 1, expireAt: undefined, couponValue: 0, orderNo: '' });
  });
});

describe('AppMemberSubscriptionRecordItemRes', () => {
  // Half a second past 1,767,139,200. `isActive` cuts this to whole seconds, so an expiry at that
  // very second has passed (equal is not less), while one second later is still active.
  const now = 1_767_139_200_500;
  it.each([
    [1_767_139_200, false],
    [1_767_139_201, true],
  ])('expiring at %i is active: %s', (expireAt, active) => {
    expect(AppMemberSubscriptionRecordItemRes.fromJson({ expireAt }).isActive(now)).toBe(active);
  });

  it('pads month and day of the local date', () => {
    // Month index 2 is March. The date is built and formatted in local time, so the expected text
    // holds in whatever time zone the test runs.
    const seconds = new Date(2025, 2, 5, 12).getTime() / 1000;
    expect(AppMemberSubscriptionRecordItemRes.fmtTs(seconds)).toBe('2025.03.05');
  });
});

describe('membership and coupon providers', () => {
  it.each([
    ['unused', unusedCouponsProvider, { status: '1', pageSize: '100' }, [1]],
    ['used', usedCouponsProvider, { status: '2', pageSize: '100' }, [2]],
  ] as const)('%s coupons ask for their status and read the list', async (_, provider, query, statuses) => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const coupons = await store.get(provider.future);
    expect((await demoRequests())[0]).toMatchObject({ path: '/api/v1/app/coupon/my-list', query });
    expect(coupons.length).toBeGreaterThan(0);
    // Collapsing the statuses into a set shows that no coupon of another status came back.
    expect([...new Set(coupons.map((c) => c.status))]).toEqual(statuses);
  });

  it('records ask for page 1 of 100', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    await store.get(subscriptionRecordsProvider.future);
    expect((await demoRequests())[0]).toMatchObject({ path: '/api/v1/app/member/subscription/records', query: { page: '1', pageSize: '100' } });
  });

  it.each([[{ code: 200, data: null }], [{ code: 200, data: {} }], [{ code: 200 }]])('%j gives no plans', async (body) => {
    server.use(http.get('*/api/v1/app/member/plans', () => HttpResponse.json(body)));
    const { store } = await createAppTestStore();
    expect(await store.get(memberPlansProvider.future)).toEqual([]);
  });

  // The first plan in each list is readable, which shows that one bad element rejects the list
  // instead of being dropped.
  it.each([
    ['an element that is no object', [{ planType: 1 }, 'x']],
    ['a plan type sent as text', [{ planType: 1 }, { planType: '1' }]],
  ])('%s fails the whole list', async (_, plans) => {
    server.use(http.get('*/api/v1/app/member/plans', () => HttpResponse.json({ code: 200, data: { plans } })));
    const { store } = await createAppTestStore();
    await expect(store.get(memberPlansProvider.future)).rejects.toThrow(RecordReadError);
  });
});
