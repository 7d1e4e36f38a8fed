/*
 * Drives the order list store through a test app store and a mocked service, and judges it by the
 * published state and by the list requests that were sent. `signedIn` sets up the member and the
 * store, and `slowListByFilter` gives tabs different answer times so that answers can overlap. The
 * overlap tests start a second load, a reload or a sign-out while an earlier answer is pending,
 * then check which rows remain. Other cases cover paging, failures, cancelling and the design
 * lookup for a re-buy.
 */
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { apiErrorMessage } from '@/core/network/api-error-message';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { authNotifierProvider } from '@/features/auth';
import { orderListProvider, orderStoreProvider } from '../data/order-providers';
import type { OrderListState } from './order-store';

const listPath = '/api/v1/app/order/list';
/**
 * Bodies of the list requests only; sign-in and cancel calls are filtered out, so the length
 * counts list loads.
 */
const sentBodies = async () => (await demoRequests()).filter((r) => r.path === listPath).map((r) => r.body);
/**
 * Gives the row statuses for a loaded list and otherwise the kind, so a failed comparison shows
 * whether the list was loading or in error.
 */
const statusesOf = (s: OrderListState) => (s.kind === 'data' ? s.rows.map((r) => r.entry.status) : s.kind);

async function signedIn(memberId = 10001) {
  const { store } = await createAppTestStore({ signedInAs: memberId });
  // The empty listener keeps the derived list atom mounted for the whole test.
  store.sub(orderListProvider, () => {});
  return { store, orders: store.get(orderStoreProvider) };
}

/** A list endpoint whose answers wait as long as each request's first status says. */
function slowListByFilter(delays: Record<string, number>) {
  server.use(http.post('*/api/v1/app/order/list', async ({ request }) => {
    // The body is read from a clone, which leaves the original request's body unread.
    const body = (await request.clone().json()) as { statuses?: number[] };
    // A request without statuses gets the key "all"; a key missing from `delays` is answered
    // without waiting.
    const key = String(body.statuses?.[0] ?? 'all');
    await delay(delays[key] ?? 0);
    const status = body.statuses?.[0] ?? 0;
    // The single row carries the requested status, so the rows shown reveal which request they
    // came from. A total of 1 gives floor((1 + 9) / 10) = 1 page.
    return HttpResponse.json({ code: 200, message: 'ok', data: { list: [{ id: `x${key}`, status }], pagination: { page: 1, total: 1 } } });
  }));
}

describe('order list store', () => {
  // No filter and an empty filter must send the same body, without a `statuses` key.
  it.each([
    ['全部', undefined, { page: 1, pageSize: 10 }],
    ['an empty filter', [], { page: 1, pageSize: 10 }],
    ['待打印', [2, 3, 11, 12, 13, 14, 15], { page: 1, pageSize: 10, statuses: [2, 3, 11, 12, 13, 14, 15] }],
  ] as Array<[string, number[] | undefined, object]>)('a tab of %s sends %o and lists only its statuses', async (_, filter, body) => {
    const { store, orders } = await signedIn();
    await orders.setTabFilter(filter);
    expect(await sentBodies()).toStrictEqual([body]);
    const state = store.get(orderListProvider);
    expect(state.kind).toBe('data');
    const statuses = statusesOf(state) as number[];
    // Needed before the next check, because `every` is true for an empty list.
    expect(statuses.length).toBeGreaterThan(0);
    if (filter && filter.length > 0) expect(statuses.every((s) => filter.includes(s))).toBe(true);
  });

  it('drops the answer of a tab that was left, even when it arrives last', async () => {
    slowListByFilter({ 1: 200, 4: 0 });
    const { store, orders } = await signedIn();
    const first = orders.setTabFilter([1]);
    // `setTabFilter` publishes the loading state before its first await, so it can be read without
    // waiting.
    expect(store.get(orderListProvider).kind).toBe('loading');
    const second = orders.setTabFilter([4, 5]);
    await Promise.all([first, second]);
    // Waits past the 200 ms of the first answer, so a late overwrite would show up in the check
    // below.
    await delay(250);
    expect(statusesOf(store.get(orderListProvider))).toStrictEqual([4]);
  });

  it('never shows the cancellation of a left tab\'s request: loading, then the newer tab', async () => {
    slowListByFilter({ 1: 150, 4: 150 });
    const { store, orders } = await signedIn();
    const seen: string[] = [];
    store.sub(orderListProvider, () => seen.push(store.get(orderListProvider).kind));
    const first = orders.setTabFilter([4, 5]);
    const second = orders.setTabFilter([1]);
    await Promise.all([first, second]);
    // Both calls publish a loading state of their own, so equal neighbours are collapsed before
    // comparing. An error from the aborted first request would appear here as a third kind.
    expect(seen.filter((kind, i) => kind !== seen[i - 1])).toStrictEqual(['loading', 'data']);
    expect(statusesOf(store.get(orderListProvider))).toStrictEqual([1]);
  });

  it('lets a silent refresh take over a pending tab load, without a loading state of its own', async () => {
    const { store, orders } = await signedIn();
    await orders.setTabFilter([1]);
    const shown = store.get(orderListProvider);
    const seen: string[] = [];
    store.sub(orderListProvider, () => seen.push(store.get(orderListProvider).kind));
    await orders.silentRefresh();
    // A silent refresh publishes nothing until its answer is applied, so the listener fires once.
    expect(seen).toStrictEqual(['data']);
    expect(statusesOf(store.get(orderListProvider))).toStrictEqual(statusesOf(shown));
  });

  it('drops a reload that a newer tab load overtook', async () => {
    slowListByFilter({ 1: 200, 4: 0 });
    const { store, orders } = await signedIn();
    await orders.setTabFilter([1]);
    // Not awaited: its request goes out with filter [1] and is still pending when the next tab
    // load raises the generation. `refresh` holds no abort controller, so the generation check
    // alone drops its answer.
    const reload = orders.refresh();
    await orders.setTabFilter([4, 5]);
    await reload;
    expect(statusesOf(store.get(orderListProvider))).toStrictEqual([4]);
  });

  it('pages on by ten and stops at the last page', async () => {
    const { store, orders } = await signedIn();
    await orders.setTabFilter(undefined);
    // A total of 16 gives floor((16 + 9) / 10) = 2 pages.
    expect(orders).toMatchObject({ currentPage: 1, pageCount: 2, hasMore: true });
    await orders.loadMore();
    const state = store.get(orderListProvider);
    expect(state.kind === 'data' && state.rows.length).toBe(16);
    expect(orders).toMatchObject({ currentPage: 2, hasMore: false });
    // With page 2 of 2 read, `hasMore` is false and the call returns before sending anything,
    // which is why only pages 1 and 2 were requested.
    await orders.loadMore();
    expect((await sentBodies()).map((b) => (b as { page: number }).page)).toStrictEqual([1, 2]);
  });

  it('an empty answer gives no pages and no further request', async () => {
    const { store, orders } = await signedIn(10002);
    await orders.setTabFilter([9]);
    expect(store.get(orderListProvider)).toStrictEqual({ kind: 'data', rows: [] });
    // A total of 0 gives floor(9 / 10) = 0 pages, so `hasMore` is false and `loadMore` sends
    // nothing.
    expect(orders.pageCount).toBe(0);
    await orders.loadMore();
    expect(await sentBodies()).toHaveLength(1);
  });

  it('shows a failed load as an error and keeps the paging', async () => {
    const { store, orders } = await signedIn();
    await orders.setTabFilter(undefined);
    // Injected after the first page has loaded and set for one use, so it hits the request for
    // page 2.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    await orders.loadMore();
    expect(store.get(orderListProvider).kind).toBe('error');
    // Failed answers leave the paging alone, so the page number stays at the last one read.
    expect(orders.currentPage).toBe(1);
  });

  it('cancels a waiting order and reloads the same tab; a refused cancel reloads nothing', async () => {
    const { store, orders } = await signedIn();
    await orders.setTabFilter([1]);
    await orders.cancelOrder('o1001');
    expect(statusesOf(store.get(orderListProvider))).toStrictEqual([1]);
    // The rejection leaves `cancelOrder` before it reaches `refresh`, so the two list requests
    // counted next are the tab load and the reload after the first cancel.
    await expect(orders.cancelOrder('o1002')).rejects.toThrow();
    expect((await sentBodies())).toHaveLength(2);
  });

  it.each([
    ['an HTML page', '<html>portal</html>', 'text/html'],
    ['an empty body', '', 'application/json'],
  ])('a cancel answered by %s under HTTP 200 is a failure with its message, and nothing reloads', async (_, body, contentType) => {
    const { orders } = await signedIn();
    await orders.setTabFilter([1]);
    // Installed after the tab has loaded; handlers added with `server.use` come before the
    // existing ones.
    server.use(http.post('*/api/v1/app/order/:id/cancel', () => new HttpResponse(body, { status: 200, headers: { 'Content-Type': contentType } })));
    // Turns the rejection into a value so that its message can be read below.
    const failure = await orders.cancelOrder('o1019').then(() => undefined, (error: unknown) => error);
    expect(apiErrorMessage(failure)).toBe('操作失败，请重试');
    expect(await sentBodies()).toHaveLength(1);
  });

  it('empties itself when the member signs out, dropping an answer still on its way', async () => {
    slowListByFilter({ all: 150 });
    const { store, orders } = await signedIn();
    await delay(0);
    const pending = orders.setTabFilter(undefined);
    // Signing out runs `clear`, which aborts the held request and drops its controller. The
    // pending load then finds it is no longer the held one and publishes nothing.
    await store.get(authNotifierProvider).logout();
    await pending;
    expect(store.get(orderListProvider)).toStrictEqual({ kind: 'data', rows: [] });
  });

  // An empty string stands for "no design" in three ways: the first item has no `designId`, the
  // list is empty, or the key is absent.
  it.each([
    ['the first item\'s design', { items: [{ designId: 'd7' }, { designId: 'd8' }] }, 'd7'],
    ['an item without one', { items: [{ productId: 'p1' }] }, ''],
    ['an empty item list', { items: [] }, ''],
    ['no items at all', {}, ''],
  ])('finds %s for a re-buy', async (_, data, designId) => {
    server.use(http.get('*/api/v1/app/order/x1', () => HttpResponse.json({ code: 200, message: 'ok', data })));
    const { orders } = await signedIn();
    expect(await orders.getFirstItemDesignId('x1')).toBe(designId);
  });
});
