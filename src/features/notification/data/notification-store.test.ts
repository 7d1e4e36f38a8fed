/*
 * Drives the notification list's store against the demo service and compares its state and the
 * logged requests with what each case expects. Most of it is a table: operations run in order on a
 * freshly opened store, and one shared test body checks the ids, read marks, paging and requests
 * afterwards. Races are staged by holding a list answer, starting an operation without waiting,
 * running another, then releasing. Separate tests cover error recovery, sorting, the store's
 * lifetime, and how records are read and times worded.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { AppStore } from '@/core/utils/app-store';
import { authNotifierProvider } from '@/features/auth';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { notifications } from '../../../../demo/handlers/notification.ts';
import { AppGetNotificationListRes } from './notification-records';
import { notificationStoreProvider, type NotificationStore } from './notification-store';
import { unreadCountProvider } from './unread-count';

const listPath = '/api/v1/app/notification/list';
const readPath = '/api/v1/app/notification/read';
const countPath = '/api/v1/app/notification/unread-count';
const member = 10001;

/** The demo member's notifications of a kind (0 = all), newest first, as the service holds them now. */
const demoIds = (type = 0, count = 10) =>
  notifications
    .filter((n) => n.memberId === member && (type === 0 || n.type === type))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, count)
    .map((n) => n.id);

/** Holds the list answers of one kind and page until released. */
function holdList(type: number, page: number): () => void {
  // A promise runs its executor at once, so release is assigned before the function returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Returning undefined hands the request on to the next matching handler, so the demo still gives
  // the real answer, only later. The body is read from a clone because a body can be read once and
  // the next handler needs it too.
  server.use(http.post(`*${listPath}`, async ({ request }) => {
    const body = (await request.clone().json()) as { type?: number; page: number };
    // A request for all kinds leaves "type" out, so a missing one counts as 0.
    if ((body.type ?? 0) === type && body.page === page) await gate;
    return undefined;
  }));
  return release;
}

/**
 * What the operations of one case share: hold adds to holds, start adds to running, and
 * releaseHolds uses up both.
 */
interface Ctx {
  store: AppStore;
  notes: NotificationStore;
  holds: Array<() => void>;
  running: Array<Promise<void>>;
}

type Op = (c: Ctx) => Promise<void> | void;
/**
 * Hands back the operation's promise, so the test body finishes it before the next step begins.
 */
const run = (op: (n: NotificationStore) => Promise<void>): Op => (c) => op(c.notes);
// Starts an operation without waiting for it (its answer may be held).
const start = (op: (n: NotificationStore) => Promise<void>): Op => (c) => void c.running.push(op(c.notes));
/**
 * Has to come before the operation that sends the request, or that request passes unheld.
 */
const hold = (type: number, page: number): Op => (c) => void c.holds.push(holdList(type, page));
/**
 * All gates open before anything is awaited; waiting first would hang on answers that are still
 * held.
 */
const releaseHolds: Op = async (c) => {
  for (const release of c.holds) release();
  await Promise.all(c.running);
};
/**
 * Fails a single request, so a second try in the same case reaches the service normally.
 */
const fault = (path: string): Op => () => injectDemoFault({ path, kind: 'error500', times: 1 });

/**
 * Read, lists and marks are compared only when a case gives them. A missing recounts means 0 and
 * is checked.
 */
interface Expected {
  /** The ids shown, in order; a number n stands for the first n of all kinds. */
  ids: readonly string[];
  /**
   * Ids expected to be read after the operations, besides those the demo already holds as read.
   */
  read?: readonly string[];
  more: boolean;
  /** The bodies of the list requests after the first one, in any order. */
  lists?: readonly unknown[];
  /**
   * The bodies of the read requests, compared in the order they were sent.
   */
  marks?: readonly unknown[];
  /** How many times the counts were read again. */
  recounts?: number;
}

const firstPage = { page: 1, pageSize: 10 };

/**
 * The expectation is a function because the demo's ids and marks must be looked up when the case
 * runs, not when the table is built. In the case of fifty, page 1 brings ten and pages 2 to 5
 * bring forty, so the last two of the six calls send no request.
 */
const cases: Array<[string, Op[], () => Expected]> = [
  ['opening shows page 1 of all kinds', [], () => ({ ids: demoIds(), more: true, lists: [] })],
  ['two next pages append in order', [run((n) => n.loadMore()), run((n) => n.loadMore())], () => ({
    ids: demoIds(0, 30),
    more: true,
    lists: [{ page: 2, pageSize: 10 }, { page: 3, pageSize: 10 }],
  })],
  ['a next page stops at fifty loaded although the service has more', Array(6).fill(run((n) => n.loadMore())), () => ({
    ids: demoIds(0, 50),
    more: false,
    lists: [2, 3, 4, 5].map((page) => ({ page, pageSize: 10 })),
  })],
  ['a failed next page keeps the list and can be asked again', [fault(listPath), run((n) => n.loadMore()), run((n) => n.loadMore())], () => ({
    ids: demoIds(0, 20),
    more: true,
    lists: [{ page: 2, pageSize: 10 }, { page: 2, pageSize: 10 }],
  })],
  ['read one: marked at once, sent, counts read again', [run((n) => n.markRead(demoIds()[1]))], () => ({
    ids: demoIds(),
    read: [demoIds()[1]],
    more: true,
    marks: [{ ids: [demoIds()[1]] }],
    recounts: 1,
  })],
  ['read one that fails: the mark stays, the counts are not read', [fault(readPath), run((n) => n.markRead(demoIds()[1]))], () => ({
    ids: demoIds(),
    read: [demoIds()[1]],
    more: true,
    marks: [{ ids: [demoIds()[1]] }],
    recounts: 0,
  })],
  ['read one that is not loaded: still sent', [run((n) => n.markRead('n-unknown'))], () => ({
    ids: demoIds(),
    more: true,
    marks: [{ ids: ['n-unknown'] }],
    recounts: 1,
  })],
  ['read all: sent, counts and page 1 read again, all shown read', [run((n) => n.markAllRead())], () => ({
    ids: demoIds(),
    read: demoIds(),
    more: true,
    lists: [firstPage],
    marks: [{}],
    recounts: 1,
  })],
  ['read all that fails: nothing changes', [fault(readPath), run((n) => n.markAllRead())], () => ({
    ids: demoIds(),
    more: true,
    lists: [],
    marks: [{}],
    recounts: 0,
  })],
  ['read a kind: sent, the list stays', [run((n) => n.markReadByType(1))], () => ({
    ids: demoIds(),
    more: true,
    lists: [],
    marks: [{ type: 1 }],
    recounts: 1,
  })],
  ['tab switch: the kind from page 1', [run((n) => n.loadMore()), run((n) => n.setTypeFilter(4))], () => ({
    ids: demoIds(4),
    more: true,
    lists: [{ page: 2, pageSize: 10 }, { type: 4, ...firstPage }],
  })],
  ['the same tab again while its list shows: nothing', [run((n) => n.setTypeFilter(0))], () => ({ ids: demoIds(), more: true, lists: [] })],
  ['tab switch while the previous kind loads: only the new kind shows', [
    hold(1, 1),
    start((n) => n.setTypeFilter(1)),
    run((n) => n.setTypeFilter(3)),
    releaseHolds,
    // The held request of kind 1 is cancelled before the service sees it.
  ], () => ({ ids: demoIds(3), more: true, lists: [{ type: 3, ...firstPage }] })],
  ['refresh while a next page loads: the late page never joins', [
    hold(0, 2),
    start((n) => n.loadMore()),
    run((n) => n.refresh()),
    releaseHolds,
  ], () => ({ ids: demoIds(), more: true, lists: [{ page: 2, pageSize: 10 }, firstPage] })],
  ['tab switch while a next page loads: the late page never joins', [
    hold(0, 2),
    start((n) => n.loadMore()),
    run((n) => n.setTypeFilter(2)),
    releaseHolds,
  ], () => ({ ids: demoIds(2), more: true, lists: [{ page: 2, pageSize: 10 }, { type: 2, ...firstPage }] })],
  ['a read mark during a next page stays on the grown list', [
    hold(0, 2),
    start((n) => n.loadMore()),
    run((n) => n.markRead(demoIds()[0])),
    releaseHolds,
  ], () => ({ ids: demoIds(0, 20), read: [demoIds()[0]], more: true, marks: [{ ids: [demoIds()[0]] }], recounts: 1 })],
  ['sign-out empties the list and drops a page on its way', [
    hold(0, 2),
    start((n) => n.loadMore()),
    (c) => c.store.get(authNotifierProvider).logout(),
    releaseHolds,
  ], () => ({ ids: [], more: false })],
];

async function openStore(): Promise<Ctx> {
  const { store } = await createAppTestStore({ signedInAs: member });
  // The watch keeps the store alive through the case; once nobody watches, a new one is made, as
  // the last store test shows.
  store.sub(notificationStoreProvider.state, () => {});
  // Keeps the counts watched, as the page does, so an invalidation reads them again.
  store.sub(unreadCountProvider.state, () => {});
  const notes = store.get(notificationStoreProvider.notifier);
  // Waiting for the first page puts its request in the log ahead of anything a case does, which
  // the comparison of list requests depends on.
  await vi.waitFor(() => expect(notes.state.kind).toBe('data'));
  return { store, notes, holds: [], running: [] };
}

const requestsTo = async (path: string) => (await demoRequests()).filter((r) => r.path === path);

describe('NotificationStore operations', () => {
  it.each(cases)('%s', async (_label, ops, expected) => {
    const c = await openStore();
    // What the demo held before the operations: read marks change it.
    const want = expected();
    // Watching the counts can itself read them, so rereads are measured as a difference from this
    // point.
    const countsBefore = (await requestsTo(countPath)).length;
    for (const op of ops) await op(c);
    // Polled, because the reread of the counts can reach the log after the operation has finished.
    await vi.waitFor(async () => expect((await requestsTo(countPath)).length - countsBefore).toBe(want.recounts ?? 0));
    const state = c.notes.state;
    expect(state.kind).toBe('data');
    // The kind was asserted above; the empty fallback only satisfies the type checker.
    const items = state.kind === 'data' ? state.items : [];
    expect(items.map((n) => n.id)).toEqual(want.ids);
    if (want.read) {
      // Read now: the ones marked, or every one shown; the rest keep the demo's marks.
      const wasRead = new Set(notifications.filter((n) => n.isRead && !want.read?.includes(n.id)).map((n) => n.id));
      // For "read one", the second id must be read and the other nine must match the demo. The id
      // passed to expect names the notification when a check fails.
      for (const n of items) expect(n.isRead, n.id).toBe(want.read.includes(n.id) || wasRead.has(n.id));
    }
    expect(c.notes.canLoadMore).toBe(want.more);
    // Held requests reach the log when they are let go: compared in any order.
    const unordered = (bodies: readonly unknown[]) => bodies.map((b) => JSON.stringify(b)).sort();
    // The slice drops the request made by opening the store.
    if (want.lists) expect(unordered((await requestsTo(listPath)).slice(1).map((r) => r.body))).toEqual(unordered(want.lists));
    if (want.marks) expect((await requestsTo(readPath)).map((r) => r.body)).toEqual(want.marks);
  });

  it('a failed first page is the error state, and a refresh recovers', async () => {
    // Set before the store is first watched, so that it hits the opening request. The shared
    // opening helper cannot serve here, since it waits for data.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    const { store } = await createAppTestStore({ signedInAs: member });
    store.sub(notificationStoreProvider.state, () => {});
    const notes = store.get(notificationStoreProvider.notifier);
    await vi.waitFor(() => expect(notes.state.kind).toBe('error'));
    await notes.refresh();
    expect(notes.state).toMatchObject({ kind: 'data', items: expect.any(Array) });
  });

  it('sorts a later page in among the earlier ones by time and counts pages from "total"', async () => {
    const item = (id: string, createdAt: number) => ({ id, type: 1, createdAt });
    // The total of 25 makes three pages, so more can be loaded although page 1 holds just two
    // entries. The time 200 of "c" lies between 300 and 100, so appending it at the end would give
    // the wrong order.
    server.use(http.post(`*${listPath}`, async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      const list = page === 1 ? [item('a', 300), item('b', 100)] : [item('c', 200)];
      return HttpResponse.json({ code: 200, data: { list, pagination: { page, total: 25 } } });
    }));
    const c = await openStore();
    expect(c.notes.canLoadMore).toBe(true);
    await c.notes.loadMore();
    const state = c.notes.state;
    expect(state.kind === 'data' && state.items.map((n) => n.id)).toEqual(['a', 'c', 'b']);
  });

  it('is made afresh, all kinds from page 1, once nothing watches it', async () => {
    const { store } = await createAppTestStore({ signedInAs: member });
    const stop = store.sub(notificationStoreProvider.state, () => {});
    const first = store.get(notificationStoreProvider.notifier);
    await vi.waitFor(() => expect(first.state.kind).toBe('data'));
    // Moving to kind 3 first is what gives the check for kind 0 its meaning: a filter carried over
    // would show.
    await first.setTypeFilter(3);
    stop();
    store.sub(notificationStoreProvider.state, () => {});
    const second = store.get(notificationStoreProvider.notifier);
    expect(second).not.toBe(first);
    expect(second.kind).toBe(0);
  });
});

describe('notification records', () => {
  it('reads every member leniently: ids as text, numbers only from numbers, read only from true', () => {
    // Text "3" is not a number and gives 0, 5.9 is cut to 5, and isRead 1 is not true. With no
    // pagination at all, page falls back to 1 and total to 0, which still makes one page.
    const r = AppGetNotificationListRes.fromJson({
      list: [{ id: 7, type: '3', targetType: 5.9, amount: '1', isRead: 1, createdAt: 1.5, title: null }, {}],
    });
    expect(r).toMatchObject({ page: 1, total: 0 });
    expect(r.pageCount()).toBe(1);
    expect(r.list[0]).toMatchObject({ id: '7', type: 0, targetType: 5, amount: 0, isRead: false, createdAt: 1, title: '' });
    expect(r.list[1]).toMatchObject({ id: '', type: 0, isRead: false });
  });

  // Leniency ends where paging or structure depends on the value: a text "total" throws instead of
  // becoming 0, which would look like an empty list.
  it.each([
    ['a text "total"', { pagination: { total: '3' } }],
    ['a text "page"', { pagination: { page: '1' } }],
    ['a list entry that is no object', { list: [1] }],
    ['a list as data', []],
  ])('fails on %s', (_label, data) => {
    expect(() => AppGetNotificationListRes.fromJson(data)).toThrow();
  });

  // 25 / 10 is 2.5 and rounds up to 3, 0 is raised to 1, and 2^40 is capped at 2^30 pages.
  it.each([[0, 1], [10, 1], [25, 3], [2 ** 40, 2 ** 30]])('"total" %d gives %d pages', (total, pages) => {
    expect(AppGetNotificationListRes.fromJson({ pagination: { total } }).pageCount()).toBe(pages);
  });

  // Takes months from 1 to 12, unlike the Date constructor, and builds local times as timeText
  // does.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(y, mo - 1, d, h, mi, s);
  const now = at(2026, 12, 31, 12, 0);
  // A future time gives a negative age, which is below a minute and so counts as just now. Days
  // are counted between midnights, not in spans of 24 hours: 09:05 on the 30th is almost 27 hours
  // before now yet is still yesterday. Older times show no year.
  it.each<[string, Date | undefined, string]>([
    ['no time', undefined, ''],
    ['30 seconds ago', at(2026, 12, 31, 11, 59, 30), '刚刚'],
    ['in the future', at(2026, 12, 31, 13, 0), '刚刚'],
    ['this morning', at(2026, 12, 31, 0, 5), '今天 00:05'],
    ['yesterday at 09:05', at(2026, 12, 30, 9, 5), '昨天 09:05'],
    ['two days ago', at(2026, 12, 29, 23, 59), '12-29 23:59'],
    ['3 January of an earlier year', at(2024, 1, 3, 18, 40), '01-03 18:40'],
  ])('timeText of %s', (_label, created, text) => {
    // Records hold seconds while Date counts milliseconds; 0 stands for no time and gives the
    // empty text.
    const [record] = AppGetNotificationListRes.fromJson({ list: [{ createdAt: created ? created.getTime() / 1000 : 0 }] }).list;
    expect(record.timeText(now)).toBe(text);
  });
});

