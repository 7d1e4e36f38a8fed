import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { showCenterToast } from '@/core/widgets/center-toast';
import { authNotifierProvider } from '@/features/auth';
import { RecordReadError } from '@/core/network/record-reader';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { AppGetDesignerProfileStatsRes, AppGetDesignerStatsRes, designerInfoProvider, designerProfileStatsProvider, designerStatsProvider } from './designer-summary';

vi.mock('@/core/widgets/center-toast', () => ({ showCenterToast: vi.fn() }));

const base = '/api/v1/app/member/designer';
const answer = (path: string, body: JsonBodyType) => server.use(http.get(`*${base}${path}`, () => HttpResponse.json(body)));
const tick = () => new Promise((r) => setTimeout(r, 0));

async function watched<T>(provider: { future: import('jotai').Atom<Promise<T>>; state: import('jotai').WritableAtom<unknown, [], void> }, signedInAs = 10002) {
  const { store } = await createAppTestStore({ signedInAs });
  store.sub(provider.state, () => {});
  return { store, value: await store.get(provider.future) };
}

beforeEach(() => vi.mocked(showCenterToast).mockClear());

describe('designer summaries', () => {
  it('read the demo designer', async () => {
    expect((await watched(designerInfoProvider)).value).toMatchObject({ idVerified: true, designerType: 1 });
    expect((await watched(designerStatsProvider('7d'))).value).toMatchObject({ orderCount: 18, pendingAmount: 75 });
    expect((await watched(designerProfileStatsProvider)).value).toMatchObject({ followerCount: 1286, balance: 1234.5 });
  });

  it('read a null "data" as the default records, not as absent', async () => {
    for (const path of ['/info', '/stats', '/profile-stats']) answer(path, { code: 200, data: null });
    expect((await watched(designerInfoProvider)).value).toMatchObject({ idVerified: false, creatorAgreementAcceptedAt: 0, designerType: 1 });
    expect((await watched(designerStatsProvider('today'))).value).toEqual(AppGetDesignerStatsRes.zero);
    expect((await watched(designerProfileStatsProvider)).value).toEqual(AppGetDesignerProfileStatsRes.zero);
  });

  it.each([
    [{ designerType: 2 }, 2],
    [{ idVerified: true }, 1],
  ])('info %j has designer type %i', async (data, type) => {
    answer('/info', { code: 200, data });
    expect((await watched(designerInfoProvider)).value?.designerType).toBe(type);
  });

  it.each([
    ['{"code":200,"data":{"pendingAmount":12}}', 12],
    ['{"code":200,"data":{"pendingAmount":12.5}}', 12.5],
  ])('accepts %s as a real amount', async (text, amount) => {
    server.use(http.get(`*${base}/stats`, () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })));
    expect((await watched(designerStatsProvider('today'))).value.pendingAmount).toBe(amount);
  });

  it.each([
    ['a count sent as text', '{"code":200,"data":{"orderCount":"3","income":5}}'],
    ['a count written with a fraction', '{"code":200,"data":{"orderCount":3.0,"income":5}}'],
    ['an income of more fen than Money holds', '{"code":200,"data":{"orderCount":3,"income":1e17}}'],
  ])('yields the zero record for %s and says why, the error feedback not showing it', async (_, text) => {
    server.use(http.get(`*${base}/stats`, () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })));
    expect((await watched(designerStatsProvider('today'))).value).toEqual(AppGetDesignerStatsRes.zero);
    expect(showCenterToast).toHaveBeenCalledWith('操作失败，请重试');
  });

  it.each([[{ balance: 1e17 }], [{ totalEarned: -1e17 }]])('reads the totals %j, of more fen than Money holds, as unreadable', (json) => {
    expect(() => AppGetDesignerProfileStatsRes.fromJson(json)).toThrow(RecordReadError);
  });

  it('yields no info for a designer type sent as text', async () => {
    answer('/info', { code: 200, data: { designerType: '2' } });
    expect((await watched(designerInfoProvider)).value).toBeUndefined();
  });

  it('leaves a service failure to the error feedback and shows a transport failure itself', async () => {
    await injectDemoFault({ path: `${base}/info`, kind: 'error500', times: 1 });
    expect((await watched(designerInfoProvider)).value).toBeUndefined();
    expect(showCenterToast).not.toHaveBeenCalled();
    await injectDemoFault({ path: `${base}/profile-stats`, kind: 'html500', times: 1 });
    expect((await watched(designerProfileStatsProvider)).value).toEqual(AppGetDesignerProfileStatsRes.zero);
    expect(vi.mocked(showCenterToast).mock.calls[0][0]).not.toBe('');
  });

  it('shares one request between two views of the same period', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(designerStatsProvider('7d').state, () => {});
    store.sub(designerStatsProvider('7d').state, () => {});
    await store.get(designerStatsProvider('7d').future);
    expect((await demoRequests()).filter((r) => r.path === `${base}/stats`).map((r) => r.query)).toEqual([{ period: '7d' }]);
  });

  it('keeps the shown period\'s figures when the answer of a period left behind arrives late', async () => {
    server.use(http.get(`*${base}/stats`, async ({ request }) => {
      const period = new URL(request.url).searchParams.get('period');
      if (period === 'today') await delay(30);
      return HttpResponse.json({ code: 200, data: { orderCount: period === 'today' ? 1 : 7 } });
    }));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    const leaveToday = store.sub(designerStatsProvider('today').state, () => {});
    leaveToday();
    store.sub(designerStatsProvider('7d').state, () => {});
    await vi.waitFor(() => expect(store.get(designerStatsProvider('7d').state).value?.orderCount).toBe(7));
    await delay(50);
    expect(store.get(designerStatsProvider('7d').state).value?.orderCount).toBe(7);
  });

  it('reads the figures again for another member', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(designerProfileStatsProvider.state, () => {});
    expect((await store.get(designerProfileStatsProvider.future)).followerCount).toBe(1286);
    await store.get(authNotifierProvider).logout();
    await tick();
    // Signed out, the service refuses; the earlier member's figures are not kept.
    expect((await store.get(designerProfileStatsProvider.future)).followerCount).toBe(0);
  });
});
