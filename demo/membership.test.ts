/*
 * Checks membership purchases from subscribing through the payment report to the resulting
 * subscription, using tokens issued directly instead of signing in. Creating a purchase changes
 * nothing by itself; the report that follows decides. The cases rely on freshly seeded members:
 * 10004 gains a membership in two of them and must start without one in the others, so state has
 * to be reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from './session.ts';
import { call, demo, reportPaid } from './test-requests.ts';

/**
 * Reads the subscription afresh on each call, so a comparison before and after a payment sees the
 * server's current state.
 */
const subscription = async (token: string) => (await call('GET', '/member/subscription', token)).data;

describe('demo membership purchases', () => {
  it('a non-member who subscribes and pays becomes a member, with a purchase record', async () => {
    const { accessToken } = issueTokens(10004);
    expect((await subscription(accessToken)).isMember).toBe(false);
    const created = await call('POST', '/member/subscribe', accessToken, { planType: 4, isRecurring: true, payMethod: 2 });
    expect(created.code).toBe(200);
    expect(created.data.payMethod).toBe(2);
    // Not a member until the payment is reported.
    expect((await subscription(accessToken)).isMember).toBe(false);
    expect((await reportPaid(created.data.payParams as string)).code).toBe(200);
    const after = await subscription(accessToken);
    expect(after).toMatchObject({ isMember: true, isRecurring: true, planType: 4 });
    // Plan 4 lasts 90 days. The bound of 89 leaves a day's margin, so the test does not depend on
    // the exact second of payment.
    expect(after.expireAt as number).toBeGreaterThan(Date.now() / 1000 + 89 * 86_400);
    const records = (await call('GET', '/member/subscription/records?page=1&pageSize=100', accessToken)).data.list as Array<{ planName: string; amount: number }>;
    // Matching against an array also checks its length, so this proves there is exactly one
    // record, not merely that one fits.
    expect(records).toMatchObject([{ planName: '铸梦会员·连续包季', amount: 58 }]);
  });

  it('a renewal runs on from the end of the membership in force', async () => {
    const { accessToken } = issueTokens(10001);
    const before = (await subscription(accessToken)).expireAt as number;
    const created = await call('POST', '/member/subscribe', accessToken, { planType: 1, isRecurring: false, payMethod: 2 });
    await reportPaid(created.data.payParams as string);
    // Plan 1 adds 30 days, counted from the old expiry. Had the renewal started at the moment of
    // payment, the days still left would be lost and this exact sum would fail.
    expect((await subscription(accessToken)).expireAt).toBe(before + 30 * 86_400);
  });

  it('an unknown plan is refused, and a failed payment report grants nothing', async () => {
    const { accessToken } = issueTokens(10004);
    // The plans on sale are numbered 1 to 4, so 99 matches none and no purchase is created.
    expect((await call('POST', '/member/subscribe', accessToken, { planType: 99, isRecurring: false, payMethod: 2 })).code).toBe(400);
    const created = await call('POST', '/member/subscribe', accessToken, { planType: 1, isRecurring: false, payMethod: 2 });
    await reportPaid(created.data.payParams as string, 'TRADE_CLOSED');
    expect((await subscription(accessToken)).isMember).toBe(false);
  });

  it('a WeChat payment is reported by its prepay id', async () => {
    const { accessToken } = issueTokens(10004);
    const created = await call('POST', '/member/subscribe', accessToken, { planType: 1, isRecurring: false, payMethod: 1 });
    // With payMethod 1 the payment parameters are JSON text, and the prepay id inside is what ties
    // the later report to this purchase.
    const { prepayId } = JSON.parse(created.data.payParams as string) as { prepayId: string };
    const report = (resultCode: string) =>
      fetch(`${demo}/api/v1/app/pay/notify`, { method: 'POST', body: new URLSearchParams({ prepay_id: prepayId, result_code: resultCode }) });
    // Both reports carry the same prepay id, so this also shows that a failed one does not use up
    // the purchase: the success after it still grants the membership.
    await report('FAIL');
    expect((await subscription(accessToken)).isMember).toBe(false);
    await report('SUCCESS');
    expect((await subscription(accessToken)).isMember).toBe(true);
  });

  it('cancels the automatic renewal of a recurring member once', async () => {
    const { accessToken } = issueTokens(10003);
    expect(await subscription(accessToken)).toMatchObject({ isMember: true, isRecurring: true });
    expect((await call('POST', '/member/cancel-recurring', accessToken)).code).toBe(200);
    // Cancelling stops only the renewal; the membership itself stays in force. With nothing left
    // to cancel, the second request gets 400.
    expect(await subscription(accessToken)).toMatchObject({ isMember: true, isRecurring: false });
    expect((await call('POST', '/member/cancel-recurring', accessToken)).code).toBe(400);
  });

  it('order payment reports still reach the orders', async () => {
    const { accessToken } = issueTokens(10001);
    const order = (await call('GET', '/order/o1019', accessToken)).data;
    // The order's payment goes through the same reportPaid helper as the subscriptions above, so
    // this guards against membership handling swallowing reports meant for orders.
    await reportPaid(order.payParams as string);
    expect((await call('GET', '/order/o1019', accessToken)).data.status).toBe(2);
  });
});
