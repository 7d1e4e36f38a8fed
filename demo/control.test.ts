/*
 * Drives the demo service's control endpoints over HTTP and checks their effect on ordinary
 * requests. A test typically posts a fault, a clock time or a reset under /__demo, then calls app
 * endpoints and compares the answers. Faults, the request log and the clock are state held by the
 * service and shared between requests, so the order of calls within a test matters. The agreement
 * pages are fetched directly, with no control call first.
 */
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './control.ts';
import { onReset } from './state.ts';
import { call, demo } from './test-requests.ts';

const versionPath = '/api/v1/app/version/check';

/**
 * Hands back the raw Response, so callers can test refusals by status; fetch does not reject on a
 * 400 or 500.
 */
function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${demo}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

async function requests(): Promise<LoggedRequest[]> {
  return (await fetch(`${demo}/__demo/requests`)).json() as Promise<LoggedRequest[]>;
}

describe('faults', () => {
  // The unauthorized case comes with HTTP 200: the refusal is in the body's code, so a client that
  // looks at the status alone would miss it.
  it.each([
    ['error500', 500, 'application/json', '{"code":50001,"message":"服务器开小差了","data":null}'],
    ['html500', 500, 'text/html', '<h1>500 Internal Server Error</h1>'],
    ['unauthorized', 200, 'application/json', '{"code":401,"message":"Unauthorized","data":null}'],
  ])('%s answers with HTTP %i and its body', async (kind, status, type, body) => {
    expect((await post('/__demo/fault', { path: versionPath, kind })).status).toBe(200);
    const answer = await fetch(`${demo}${versionPath}`);
    expect(answer.status).toBe(status);
    // Matches a part of the header, so a charset after the type does not fail the test.
    expect(answer.headers.get('Content-Type')).toContain(type);
    expect(await answer.text()).toContain(body);
  });

  it('hangs without holding up other endpoints', async () => {
    await post('/__demo/fault', { path: versionPath, kind: 'hang' });
    // A hanging request gives no answer to assert on, so the client gives up after 150 ms and the
    // abort itself is the expected result.
    await expect(fetch(`${demo}${versionPath}`, { signal: AbortSignal.timeout(150) })).rejects.toThrow(/abort|timeout/i);
    expect((await fetch(`${demo}/services/tax_rules.html`)).status).toBe(200);
  });

  it('fails only the given method, only the given number of times', async () => {
    // A fault for POST must leave the GET below alone. The method is sent in lower case on purpose
    // here and in the next fault, which has to match a real GET.
    await post('/__demo/fault', { method: 'post', path: versionPath, kind: 'error500' });
    expect((await fetch(`${demo}${versionPath}`)).status).toBe(200);
    await post('/__demo/fault', { method: 'get', path: versionPath, kind: 'error500', times: 2 });
    const statuses = [];
    // Sent one after another, because the fault's count of 2 is used up in order; parallel
    // requests could not show that the third is the one that succeeds.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${demo}${versionPath}`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('replaces an earlier fault of the same method and path', async () => {
    await post('/__demo/fault', { path: versionPath, kind: 'error500' });
    await post('/__demo/fault', { path: versionPath, kind: 'unauthorized' });
    // Had the first fault stayed in force, the code here would be 50001.
    expect((await (await fetch(`${demo}${versionPath}`)).json()).code).toBe(401);
  });

  it('answers with every amount made 1e17 yuan, on every path for "*", leaving other numbers as they are', async () => {
    const data = async (path: string) => (await (await fetch(`${demo}${path}`)).json()).data;
    const rankingPath = '/api/v1/app/product/ranking?page=1&pageSize=2';
    // Taken before the fault is set, as the baseline that the inflated answers are compared with.
    const [ranking, detail] = [await data(rankingPath), await data('/api/v1/app/product/p001')];
    await post('/__demo/fault', { path: '*', kind: 'hugeAmounts' });
    const [hugeRanking, hugeDetail] = [await data(rankingPath), await data('/api/v1/app/product/p001')];
    // The usual object with those of `names` that it has made 1e17.
    const huge = (usual: Record<string, unknown>, ...names: string[]) =>
      Object.fromEntries(Object.entries(usual).map(([k, v]) => [k, names.includes(k) ? 1e17 : v]));
    // Comparing whole objects also proves the reverse: counts, ids and dates next to the price
    // must come through unchanged.
    expect(hugeRanking).toEqual({ ...ranking, list: ranking.list.map((p: Record<string, unknown>) => huge(p, 'minPrice')) });
    // Spreading adds the three prices even if the usual SKU lacked one, so this also demands that
    // all of them are in the answer.
    expect(hugeDetail.skus[0]).toEqual({ ...detail.skus[0], salePrice: 1e17, marketPrice: 1e17, newbiePromotionPrice: 1e17 });
    expect(hugeDetail.shippingRule).toEqual(huge(detail.shippingRule, 'fee', 'firstFee', 'continueFee', 'freeThreshold'));
  });

  // In order: a path without its leading slash, an unknown kind, zero times, an empty method, and
  // an array in place of an object.
  it.each([
    [{ path: 'api/v1/app/x', kind: 'error500' }],
    [{ path: versionPath, kind: 'timeout' }],
    [{ path: versionPath, kind: 'hang', times: 0 }],
    [{ path: versionPath, kind: 'hang', method: '' }],
    [['not', 'an', 'object']],
  ])('refuses the fault %j', async (spec) => {
    expect((await post('/__demo/fault', spec)).status).toBe(400);
    expect((await fetch(`${demo}${versionPath}`)).status).toBe(200);
  });
});

describe('request log and reset', () => {
  it('logs what the app sent to the service, and nothing else', async () => {
    // The login below is answered by this fault, yet it must still appear in the log with its
    // body.
    await post('/__demo/fault', { method: 'POST', path: '/api/v1/app/auth/login', kind: 'error500' });
    await post('/api/v1/app/auth/login', { account: '13800000000', password: 'secret' });
    await fetch(`${demo}${versionPath}?platform=android&versionCode=100`, { headers: { 'X-App-Platform': 'android' } });
    await fetch(`${demo}/services/privacy_policy.html`);
    // The whole list is compared in order, so the log has to be empty at the start, and the fault
    // post and the agreement page must be absent. Query values are strings, header names lower
    // case, and a GET has a null body.
    expect(await requests()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/v1/app/auth/login', body: { account: '13800000000', password: 'secret' } }),
      expect.objectContaining({
        method: 'GET',
        path: versionPath,
        query: { platform: 'android', versionCode: '100' },
        headers: expect.objectContaining({ 'x-app-platform': 'android' }),
        body: null,
      }),
    ]);
  });

  it('reset clears faults and the log, and puts the demo data back', async () => {
    let resets = 0;
    onReset(() => (resets += 1));
    await post('/__demo/fault', { path: versionPath, kind: 'error500' });
    await fetch(`${demo}${versionPath}`);
    expect((await post('/__demo/reset', {})).status).toBe(200);
    // The callback must have run twice although one reset is posted, so a change in how often
    // onReset calls it shows up here.
    expect(resets).toBe(2);
    // Reading the log must not add an entry to it either.
    expect(await requests()).toEqual([]);
    expect((await fetch(`${demo}${versionPath}`)).status).toBe(200);
  });
});

describe('agreement pages', () => {
  it.each(['service_agreement', 'privacy_policy', 'vip_agreement', 'creation_agreement', 'tax_rules', 'withdrawal_instructions'])(
    '%s is a Chinese HTML page',
    async (name) => {
      const answer = await fetch(`${demo}/services/${name}.html`);
      expect(answer.headers.get('Content-Type')).toContain('text/html');
      expect(await answer.text()).toMatch(/<title>铸梦湾.+<\/title>/);
    },
  );

});

// These tests move the service's clock, not the machine's, so expected values are worked out from
// the fixed moment below or from Date.now().
describe('clock', () => {
  // Five weeks on from the machine's clock, on a whole second.
  const at = Math.floor(Date.now() / 1000 + 35 * 86_400) * 1000;
  const clock = async () => ((await (await fetch(`${demo}/__demo/clock`)).json()) as { now: number }).now;
  const signIn = async () => {
    const answer = await post('/api/v1/app/auth/login', { accountType: 'username', account: 'demo', password: 'demo1234', deviceCode: 'a'.repeat(64) });
    return ((await answer.json()) as { data: { accessToken: string; expireAt: number } }).data;
  };
  /** The seed's newest waiting order, as the demo member's order detail shows it. */
  const newestWaitingOrder = async (token: string) => (await call('GET', '/order/o1019', token)).data as { createdAt: number; status: number };
  const seconds = Math.floor(at / 1000);

  it('a reset at a moment dates the data from it, and tokens run from it', async () => {
    expect((await post('/__demo/reset', { now: at })).status).toBe(200);
    expect((await clock()) - at).toBeGreaterThanOrEqual(0);
    expect((await clock()) - at).toBeLessThan(1000);
    const { accessToken, expireAt } = await signIn();
    // A token lasts 7 days, 604,800 s. The difference may be slightly above that because the clock
    // runs on between the reset and the sign-in, hence the two-second margin.
    expect(expireAt - seconds - 7 * 86_400).toBeGreaterThanOrEqual(0);
    expect(expireAt - seconds - 7 * 86_400).toBeLessThan(2);
    const { createdAt } = await newestWaitingOrder(accessToken);
    // A reset dates this order five minutes before the given moment, so its age starts at 300 s.
    expect(seconds - createdAt).toBeGreaterThanOrEqual(5 * 60);
    expect(seconds - createdAt).toBeLessThan(5 * 60 + 2);
  });

  it('a set clock keeps the data and runs on; a plain reset goes back to the machine clock', async () => {
    const { accessToken } = await signIn();
    const { createdAt } = await newestWaitingOrder(accessToken);
    // Unlike a reset with a moment, this must leave the orders alone: createdAt is expected to be
    // the same afterwards.
    expect((await post('/__demo/clock', { now: at })).status).toBe(200);
    expect((await signIn()).expireAt).toBeGreaterThanOrEqual(seconds + 7 * 86_400);
    // The same order, its pay window long over by the moved clock.
    expect(await newestWaitingOrder(accessToken)).toMatchObject({ createdAt, status: 8 });
    // A short pause, so that a clock frozen at the set moment would fail the strict comparison
    // that follows.
    await new Promise((r) => setTimeout(r, 20));
    expect(await clock()).toBeGreaterThan(at);
    await post('/__demo/reset', {});
    expect(Math.abs((await clock()) - Date.now())).toBeLessThan(1000);
    expect(Math.abs((await signIn()).expireAt - Math.floor(Date.now() / 1000) - 7 * 86_400)).toBeLessThan(2);
  });

  // A missing moment, a date string, a negative number and a fraction: the clock takes whole,
  // non-negative milliseconds.
  it.each([[{}], [{ now: '2027-03-26' }], [{ now: -1 }], [{ now: 1.5 }]])('refuses the moment %j', async (body) => {
    expect((await post('/__demo/clock', body)).status).toBe(400);
    // The empty body is left out here, since a reset without a moment is valid and returns to the
    // machine's clock.
    if ('now' in body) expect((await post('/__demo/reset', body)).status).toBe(400);
    // A refused moment must not have shifted the clock.
    expect(Math.abs((await clock()) - Date.now())).toBeLessThan(1000);
  });
});
