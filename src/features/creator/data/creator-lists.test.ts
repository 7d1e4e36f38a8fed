/*
 * Runs the creator lists' paging through a signed-in app store and mocked HTTP answers, so request
 * parameters, answer reading and the resulting state are checked together. A test subscribes to a
 * list's state, sets the list going, waits for the state to settle and, where needed, asks for
 * further pages. Most tests replace a handler to choose totals, page lengths and failures; the
 * first takes the demo earnings. Handlers that call `seen` record their query in `queries`, which
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { earningStoreProvider, modelManagementStoreProvider, modelStatsStoreProvider } from './creator-lists';

const earningPath = '/api/v1/app/member/designer/earning/list';
const designPath = '/api/v1/app/design/my-list';
const queries: Array<Record<string, string>> = [];
const seen = (request: Request) => {
  const q = Object.fromEntries(new URL(request.url).searchParams);
  queries.push(q);
  return q;
};
beforeEach(() => {
  queries.length = 0;
});
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ title: `收益${from + i}`, amount: 1, status: 1, createdAt: 1 }));

/** Answers each page from `pages` (page number → body); a page not given fails with a service error. */
function earningPages(pages: Record<number, JsonBodyType>) {
  server.use(http.get(`*${earningPath}`, ({ request }) => {
    const page = Number(new URL(request.url).searchParams.get('page'));
    return HttpResponse.json(pages[page] ?? { code: 50001, message: '服务器开小差了' });
  }));
}

async function earnings() {
  const { store } = await createAppTestStore({ signedInAs: 10002 });
  // Subscribing mounts the state atom, so the list has a watcher for the whole test; a released
  // list drops its pending answers.
  store.sub(earningStoreProvider.state, () => {});
  const notifier = store.get(earningStoreProvider.notifier);
  const state = () => store.get(earningStoreProvider.state);
  // The earnings list requests page 1 when it is made, so waiting is enough. An error also ends
  // the wait, which lets the failure tests use this helper.
  await vi.waitFor(() => expect(state().status).not.toBe('loading'));
  return { notifier, state };
}

describe('creator paged lists', () => {
  it('pages the demo earnings: 28 over two pages with the pending amount', async () => {
    const { notifier, state } = await earnings();
    expect(state()).toMatchObject({ status: 'data', page: 1, hasMore: true });
    expect(state().items).toHaveLength(20);
    // The extra starts at 0, so a larger value must have come from the answer.
    expect(state().extra).toBeGreaterThan(0);
    await notifier.loadMore();
    expect(state()).toMatchObject({ page: 2, hasMore: false, isLoadingMore: false });
    expect(state().items).toHaveLength(28);
  });

  it('with a total of 45 expects more after 20 and 40 entries, not after 45', async () => {
    earningPages({ 1: { code: 200, data: { list: entries(20), total: 45 } }, 2: { code: 200, data: { list: entries(20, 20), total: 45 } }, 3: { code: 200, data: { list: entries(5, 40), total: 45 } } });
    const { notifier, state } = await earnings();
    // This local array hides the request recorder of the same name. It collects 20 < 45, 40 < 45
    // and 45 < 45, giving true, true, false.
    const seen = [state().hasMore];
    await notifier.loadMore();
    seen.push(state().hasMore);
    await notifier.loadMore();
    seen.push(state().hasMore);
    expect(seen).toEqual([true, true, false]);
    expect(state().items.map((e) => e.title).slice(-2)).toEqual(['收益43', '收益44']);
  });

  it.each([
    [20, true],
    [19, false],
  ])('with no total, a page of %i expects more: %s', async (n, more) => {
    // Without a total, a full page is the only sign of more: 20 entries reach the page size, 19 do
    // not. In the second case `loadMore` returns without a request and the page stays 1; in the
    // first, the empty page 2 ends the paging.
    earningPages({ 1: { code: 200, data: { list: entries(n) } }, 2: { code: 200, data: { list: [] } } });
    const { notifier, state } = await earnings();
    expect(state().hasMore).toBe(more);
    await notifier.loadMore();
    expect(state()).toMatchObject({ hasMore: false, page: more ? 2 : 1 });
  });

  it('keeps the pending amount when a later page leaves it out', async () => {
    // Page 2 carries no extra, so the state copy made for it leaves 12.5 in place.
    earningPages({ 1: { code: 200, data: { list: entries(20), pendingAmount: 12.5 } }, 2: { code: 200, data: { list: entries(3) } } });
    const { notifier, state } = await earnings();
    expect(state().extra).toBe(12.5);
    await notifier.loadMore();
    expect(state().extra).toBe(12.5);
  });

  it('skips list entries that are no objects', async () => {
    earningPages({ 1: { code: 200, data: { list: [3, 'x', { title: '留下' }, null] } } });
    const { state } = await earnings();
    expect(state().items.map((e) => e.title)).toEqual(['留下']);
  });

  it.each([
    ['an earning', { list: [{ title: '收益', amount: 1e17 }] }],
    ['the pending amount', { list: entries(3), pendingAmount: 1e17 }],
  ])('fails the first page on %s of more fen than Money holds', async (_, data) => {
    // The value throws while the answer is being read, inside the fetch that `load` awaits, so the
    // whole first page fails instead of losing one entry.
    earningPages({ 1: { code: 200, data } });
    const { state } = await earnings();
    expect(state().status).toBe('error');
  });

  it('fails the model figures on an income of more fen than Money holds', async () => {
    server.use(http.get('*/api/v1/app/member/designer/model-stats', () => HttpResponse.json({ code: 200, data: { list: [{ title: '龙', income: 1e17 }] } })));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(modelStatsStoreProvider.state, () => {});
    // Unlike the earnings, this list requests nothing until its period is set.
    store.get(modelStatsStoreProvider.notifier).setPeriod('all');
    await vi.waitFor(() => expect(store.get(modelStatsStoreProvider.state).status).toBe('error'));
  });

  it('fails the first page on an entry it cannot read', async () => {
    // The body is raw text because serialising the number 2.0 would write it as 2, and the
    // fraction form under test would be lost.
    server.use(http.get(`*${designPath}`, () => new HttpResponse('{"code":200,"data":{"list":[{"id":1,"reviewStatus":2.0}]}}', { headers: { 'Content-Type': 'application/json' } })));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(modelManagementStoreProvider.state, () => {});
    store.get(modelManagementStoreProvider.notifier).setFilter({ reviewStatus: 0, status: 0 });
    await vi.waitFor(() => expect(store.get(modelManagementStoreProvider.state).status).toBe('error'));
  });

  it('a failed later page keeps the entries, stops paging and leaves the page number; a new filter starts at page 1', async () => {
    const full = (from: number) => ({ code: 200, data: { list: Array.from({ length: 20 }, (_, i) => ({ id: from + i, name: `模型${from + i}` })), pagination: { total: 60 } } });
    server.use(http.get(`*${designPath}`, ({ request }) => {
      const page = Number(seen(request).page);
      return HttpResponse.json(page === 3 ? { code: 50001, message: '服务器开小差了' } : full((page - 1) * 20));
    }));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(modelManagementStoreProvider.state, () => {});
    const notifier = store.get(modelManagementStoreProvider.notifier);
    const state = () => store.get(modelManagementStoreProvider.state);
    expect(state().status).toBe('loading');
    // Creating the list sends nothing; the first request comes from `setFilter`.
    expect(queries).toEqual([]);
    notifier.setFilter({ reviewStatus: 1, status: 2 });
    await vi.waitFor(() => expect(state().status).toBe('data'));
    await notifier.loadMore();
    // 40 of 60 entries are held, so page 3 is requested and fails. The page number was raised
    // before the request and stays at 3.
    await notifier.loadMore();
    expect(state()).toMatchObject({ status: 'data', page: 3, hasMore: false, isLoadingMore: false });
    expect(state().items).toHaveLength(40);
    // Paging has stopped, so this sends nothing; the recorded queries below show page 3 just once.
    await notifier.loadMore();
    notifier.setFilter({ reviewStatus: 3, status: 0 });
    // The reset is written before the new request is awaited, so it can be checked without
    // waiting.
    expect(state()).toMatchObject({ status: 'loading', page: 1 });
    await vi.waitFor(() => expect(state().items).toHaveLength(20));
    // The last query has no `status` because a filter value of 0 is left out.
    expect(queries).toEqual([
      { page: '1', pageSize: '20', status: '2', reviewStatus: '1' },
      { page: '2', pageSize: '20', status: '2', reviewStatus: '1' },
      { page: '3', pageSize: '20', status: '2', reviewStatus: '1' },
      { page: '1', pageSize: '20', reviewStatus: '3' },
    ]);
  });

  it('drops a further page of the previous filter that arrives after a new first page', async () => {
    server.use(http.get(`*${designPath}`, async ({ request }) => {
      const q = new URL(request.url).searchParams;
      // Holds page 2 back so that it is still pending when the filter changes.
      if (q.get('page') === '2') await delay(40);
      const tag = q.get('reviewStatus') ?? 'all';
      return HttpResponse.json({ code: 200, data: { list: Array.from({ length: 20 }, (_, i) => ({ id: `${tag}-${q.get('page')}-${i}` })), pagination: { total: 100 } } });
    }));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(modelManagementStoreProvider.state, () => {});
    const notifier = store.get(modelManagementStoreProvider.notifier);
    const state = () => store.get(modelManagementStoreProvider.state);
    notifier.setFilter({ reviewStatus: 0, status: 0 });
    await vi.waitFor(() => expect(state().status).toBe('data'));
    // Deliberately not awaited yet. The new filter aborts this request, and `load` swallows the
    // failure of an older round, so the later await resolves instead of throwing.
    const stale = notifier.loadMore();
    notifier.setFilter({ reviewStatus: 2, status: 2 });
    await stale;
    await vi.waitFor(() => expect(state().status).toBe('data'));
    expect(state().items).toHaveLength(20);
    // Ids carry review state and page, so an entry of the old filter's second page would start
    // with "all-2-" and be caught here.
    expect(state().items.every((d) => d.id.startsWith('2-1-'))).toBe(true);
  });

  it.each([
    ['all', { page: '1', pageSize: '20' }],
    ['7d', { page: '1', pageSize: '20', period: '7d' }],
  ])('model statistics for "%s" send %j and read "totalCount" without "total"', async (period, query) => {
    // `seen` returns an object, which is truthy, so the expression goes on to the response.
    server.use(http.get('*/api/v1/app/member/designer/model-stats', ({ request }) => seen(request) && HttpResponse.json({ code: 200, data: { list: [{ title: 'A' }], totalCount: 30 } })));
    const { store } = await createAppTestStore({ signedInAs: 10002 });
    store.sub(modelStatsStoreProvider.state, () => {});
    store.get(modelStatsStoreProvider.notifier).setPeriod(period);
    // One entry is far from a full page, so more can be expected only because 1 is below the
    // `totalCount` of 30.
    await vi.waitFor(() => expect(store.get(modelStatsStoreProvider.state).hasMore).toBe(true));
    expect(queries).toEqual([query]);
  });
});
