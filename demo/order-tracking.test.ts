/*
 * Follows demo orders after checkout through the endpoints the tracking pages use. A payment is
 * reported to the address found in the order's own payment text, and a faked `Date` is then moved
 * on to see the order's status and its plates change with the time passed. The remaining cases
 * check which orders can be cancelled or watched, and that an order answers only to its owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueTokens } from './session.ts';

const demo = 'http://127.0.0.1:8787';

afterEach(() => vi.useRealTimers());

/**
 * Sends `body` as it is, so callers with a JSON body have to stringify it themselves.
 */
async function call(method: string, path: string, token: string, body?: BodyInit, type = 'application/json') {
  const answer = await fetch(`${demo}/api/v1/app${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'Content-Type': type }, body });
  return (await answer.json()) as { code: number; data: Record<string, unknown> };
}

const detail = async (token: string, id: string) => (await call('GET', `/order/${id}`, token)).data as {
  status: number;
  payParams: string;
  items: Array<{ platePrints: Array<{ status: number; percent: number }> }>;
  queueWaitSeconds: number;
  printRemainSeconds: number;
};

/** What the payment platform reports for a paid order, to the address in its pay text. */
async function reportPaid(payParams: string) {
  // Works for form payment texts only. A text without `notify_url` gives an empty target, which
  // the check below rejects before anything is sent.
  const fields = new URLSearchParams(payParams);
  const target = fields.get('notify_url') ?? '';
  expect(target).toMatch(/\/api\/v1\/app\/pay\/notify$/);
  await fetch(target, { method: 'POST', body: new URLSearchParams({ out_trade_no: fields.get('out_trade_no') ?? '', trade_status: 'TRADE_SUCCESS' }) });
}

describe('a paid demo order', () => {
  it('moves through preparing, the queue and printing its plates to done', async () => {
    // With only `Date` faked, requests still run normally and the clock stands still between the
    // steps.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { accessToken } = issueTokens(10001);
    const waiting = await detail(accessToken, 'o1019');
    expect(waiting.status).toBe(1);
    await reportPaid(waiting.payParams);
    const stages: Array<[number, number, number[]]> = [];
    for (const after of [0, 25, 60, 110, 170, 240]) {
      // The entries of the loop count seconds since the payment, but the clock is already at the
      // previous entry, so only the difference is added: from 25 to 60 it moves by 35 s. The first
      // round has no previous stage and adds 0.
      vi.setSystemTime(Date.now() + (after - (stages.at(-1)?.[0] ?? 0)) * 1000);
      const o = await detail(accessToken, 'o1019');
      stages.push([after, o.status, o.items[0]?.platePrints.map((p) => p.status) ?? []]);
    }
    // An entry holds the seconds since payment, the order's status and the status of each plate.
    // Plates go from 1 (waiting) through 2 (printing) to 3 (done), one at a time, and are listed
    // only while the order prints, at status 3.
    expect(stages).toStrictEqual([
      [0, 2, []],
      [25, 11, []],
      [60, 3, [2, 1, 1]],
      [110, 3, [3, 2, 1]],
      [170, 3, [3, 3, 2]],
      [240, 4, []],
    ]);
    // The list filters by status, so it has to reach the same status 4 from the clock as the
    // detail did.
    const listed = await call('POST', '/order/list', accessToken, JSON.stringify({ page: 1, pageSize: 10, statuses: [4] }));
    expect((listed.data.list as Array<{ id: string }>).map((o) => o.id)).toContain('o1019');
  });

  it('a report for an order that is no longer waiting changes nothing', async () => {
    const { accessToken } = issueTokens(10001);
    // The report is built by hand for an order already at status 8. It must not turn back into a
    // paid one.
    await reportPaid(`out_trade_no=o1007&notify_url=${encodeURIComponent(`${demo}/api/v1/app/pay/notify`)}`);
    expect((await detail(accessToken, 'o1007')).status).toBe(8);
  });
});

describe('order endpoints of the tracking pages', () => {
  it.each([
    ['a waiting order is cancelled', 'o1019', 200, 8],
    ['a printing order is not', 'o1002', 400, 3],
  ])('%s', async (_, id, code, status) => {
    const { accessToken } = issueTokens(10001);
    expect((await call('POST', `/order/${id}/cancel`, accessToken)).code).toBe(code);
    // A refusal is checked by its effect too: the printing order keeps status 3 after the 400.
    expect((await detail(accessToken, id)).status).toBe(status);
  });

  it.each([
    ['a printing order has stream credentials', 'o1002', ['serial', 'token']],
    ['a shipped order has none', 'o1005', []],
  ])('%s', async (_, id, keys) => {
    const { accessToken } = issueTokens(10001);
    // The keys are sorted because their order in the answer doesn't matter. An order that is no
    // longer printing gets an empty object, not an error.
    expect(Object.keys((await call('GET', `/order/${id}/stream`, accessToken)).data).sort()).toStrictEqual(keys);
  });

  it('another member\'s order is not found', async () => {
    const { accessToken } = issueTokens(10004);
    for (const path of ['/order/o1002/stream', '/order/o1005/express-track', '/order/o1019']) {
      // The answer is 404 rather than a refusal, so a member cannot tell someone else's order from
      // one that does not exist.
      expect((await call('GET', path, accessToken)).code).toBe(404);
    }
  });
});
