/*
 * Follows a designer from application and review to identity check and studio figures. Two
 * channels are in play: call speaks to the service with a fresh token for the given member, while
 * control posts to the demo's own endpoint without a token to force a state directly. Refusals by
 * the service are read from the code in the envelope, refusals by the control from the HTTP
 * status.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reviewDelay } from './handlers/designer.ts';
import { issueTokens } from './session.ts';

const demo = 'http://127.0.0.1:8787';
const api = `${demo}/api/v1/app/member/designer`;

/**
 * The body decides the method: without one this is a GET, so the same /apply address reads the
 * application when called with two arguments and submits one when called with three. The path has
 * to be a full URL.
 */
function call(path: string, member: number, body?: unknown): Promise<Response> {
  return fetch(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueTokens(member).accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const data = async (answer: Response) => ((await answer.json()) as { code: number; data: Record<string, unknown> });
const control = (body: unknown) => fetch(`${demo}/__demo/designer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The first test expects this to be accepted as it stands; the refusal rows further down each
 * spoil one field of it.
 */
const application = { designName: '小林', experienceYears: 1, phone: '13912345678', portfolioImages: [] };

afterEach(() => vi.useRealTimers());

describe('the demo designer', () => {
  it('approves an application sent through the app once its review time has passed', async () => {
    // The faked Date stands still until setSystemTime moves it, so the review cannot end by itself
    // between the calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect((await data(await call(`${api}/apply`, 10001, application))).code).toBe(200);
    expect((await data(await call(`${api}/apply`, 10001))).data).toMatchObject({ hasApplied: true, status: 1 });
    // Sent again while in review: refused.
    expect((await data(await call(`${api}/apply`, 10001, application))).code).toBe(400);
    vi.setSystemTime(Date.now() + reviewDelay * 1000);
    expect((await data(await call(`${api}/apply`, 10001))).data).toMatchObject({ status: 2 });
  });

  // One field differs per row: a name of blanks only, 2 years of experience, a phone starting with
  // 129, and four portfolio pictures.
  it.each([
    [{ ...application, designName: ' ' }],
    [{ ...application, experienceYears: 2 }],
    [{ ...application, phone: '12912345678' }],
    [{ ...application, portfolioImages: ['a', 'b', 'c', 'd'] }],
  ])('refuses the application %j', async (body) => {
    expect((await data(await call(`${api}/apply`, 10001, body))).code).toBe(400);
  });

  it('the control sets status, review time, verification and type, and removes an application', async () => {
    expect((await control({ memberId: 10003, status: 3, reviewedAt: 100, idVerified: false, designerType: 2 })).status).toBe(200);
    expect((await data(await call(`${api}/apply`, 10003))).data).toMatchObject({ hasApplied: true, status: 3, reviewedAt: 100, idVerified: false });
    expect((await control({ memberId: 10002, status: 2, designerType: 2 })).status).toBe(200);
    expect((await data(await call(`${api}/info`, 10002))).data).toMatchObject({ designerType: 2, idVerified: true });
    // Status 0 takes the application away, and the member's studio figures then answer 403.
    expect((await control({ memberId: 10002, status: 0 })).status).toBe(200);
    expect((await data(await call(`${api}/apply`, 10002))).data).toMatchObject({ hasApplied: false });
    expect((await data(await call(`${api}/stats?period=today`, 10002))).code).toBe(403);
    // An unknown member and a status out of range are both refused.
    expect((await control({ memberId: 99, status: 2 })).status).toBe(400);
    expect((await control({ memberId: 10002, status: 5 })).status).toBe(400);
  });

  it('verifies a well-formed identity only', async () => {
    // Starts from unverified, so that the true read at the end comes from the accepted verify call
    // and not from earlier data.
    await control({ memberId: 10002, status: 2, idVerified: false });
    // These 17 characters are one too few; the same digits with a lower-case x as the 18th pass.
    expect((await data(await call(`${api}/verify-identity`, 10002, { realName: '王小明', idCardNo: '11010119900307001' }))).code).toBe(400);
    expect((await data(await call(`${api}/verify-identity`, 10002, { realName: '王小明', idCardNo: '11010119900307001x' }))).code).toBe(200);
    expect((await data(await call(`${api}/info`, 10002))).data).toMatchObject({ idVerified: true });
  });

  it('has own designs in every review state and earnings over two pages', async () => {
    const states = new Set<number>();
    // The 32 seeded designs fill one page of 20 and leave 12 for the next, so the states are
    // collected over both.
    for (const page of [1, 2]) {
      const list = (await data(await call(`${demo}/api/v1/app/design/my-list?page=${page}&pageSize=20`, 10002))).data.list as Array<{ reviewStatus: number }>;
      for (const d of list) states.add(d.reviewStatus);
    }
    expect([...states].sort()).toEqual([0, 1, 2, 3]);
    const second = (await data(await call(`${api}/earning/list?page=2&pageSize=20`, 10002))).data;
    expect(second).toMatchObject({ total: 28 });
    // Page 2 starts at index (2 - 1) * 20 = 20, which leaves 8 of the 28 earnings.
    expect(second.list).toHaveLength(8);
  });
});
