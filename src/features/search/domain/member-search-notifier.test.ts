/*
 * Drives the member search through its provider against a mocked service and checks paging,
 * failures, overlapping loads and the reading of records. Most tests call `watched`, which
 * subscribes to one keyword and waits for the first page, then act on the notifier and compare the
 * state. The service is either the demo server or `manyMembers`, whose handler sits in front of
 * it. Tests that need a certain order of answers add one more handler that holds pages back.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import type { AppStore } from '@/core/utils/app-store';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { memberSearchProvider } from '../data/member-search-provider';

const searchPath = '/api/v1/app/member/search';
/**
 * Reads the log of the demo server, for tests that let it answer; those with `manyMembers` look at
 * `seen` instead.
 */
const pagesAsked = async () => (await demoRequests()).filter((r) => r.path === searchPath).map((r) => r.query.page);

/**
 * A service with `total` members named `name` + N, answering pages of the size asked for; it records
 * the queries it saw and fails the next request while `failNext` is set.
 */
function manyMembers(total: number) {
  const seen: Array<Record<string, string>> = [];
  // The handler reads this object at each request, so a test can change `name` or `failNext`
  // between two loads.
  const service = { seen, failNext: false, name: '创客' };
  server.use(http.get(`*${searchPath}`, ({ request }) => {
    const q = new URL(request.url).searchParams;
    // Recorded before the failure check, so failed requests are listed too.
    seen.push(Object.fromEntries(q));
    if (service.failNext) {
      service.failNext = false;
      return HttpResponse.json({ code: 50001, message: '服务器开小差了' }, { status: 500 });
    }
    const size = Number(q.get('pageSize'));
    const start = (Number(q.get('page')) - 1) * size;
    // With 45 members and a size of 20, page 3 starts at 40 and holds min(20, 5) = 5 entries,
    // numbered 41 to 45. Page 4 would give min(20, -15), which is raised to 0, an empty list.
    const list = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({ memberId: start + i + 1, nickname: `${service.name}${start + i + 1}` }));
    return HttpResponse.json({ code: 200, data: { list, total } });
  }));
  return service;
}

async function watched(keyword: string, { signedInAs }: { signedInAs?: number } = {}) {
  const { store } = await createAppTestStore({ signedInAs });
  const entry = memberSearchProvider(keyword);
  // The subscription keeps the entry alive; an unwatched one is released and drops its answers.
  store.sub(entry.state, () => {});
  const notifier = store.get(entry.notifier);
  await idle(store, keyword);
  return { store, notifier, state: () => store.get(entry.state) };
}

async function idle(store: AppStore, keyword: string) {
  // A new state starts with `isLoading` true, so this cannot pass before the first page has ended,
  // well or badly.
  await vi.waitFor(() => {
    const s = store.get(memberSearchProvider(keyword).state);
    expect(s.isLoading || s.isLoadingMore).toBe(false);
  });
}

describe('member search', () => {
  it('pages a total of 45 as 20, 20 and 5, then asks for nothing more', async () => {
    const service = manyMembers(45);
    const { store, notifier, state } = await watched('创客');
    // Two of the four calls load pages 2 and 3. The other two return without a request, because 45
    // of 45 members are held.
    for (let i = 0; i < 4; i++) {
      await notifier.loadMore();
      await idle(store, '创客');
    }
    expect(state().items.map((m) => m.memberId)).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(state()).toMatchObject({ page: 3, total: 45, hasMore: false });
    expect(service.seen.map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(service.seen[0]).toEqual({ keyword: '创客', page: '1', pageSize: '20' });
  });

  it('finds demo members by nickname or user name, with the follows of the signed-in member', async () => {
    const { state } = await watched('  阿木 ', { signedInAs: 10001 });
    expect(state().items.map((m) => [m.memberId, m.nickname, m.isFollowing, m.isDesigner])).toEqual([['10002', '阿木工作室', true, true]]);
    // The notifier trims the keyword, so the blanks around it are not sent.
    expect((await demoRequests())[0].query.keyword).toBe('阿木');
    const byUsername = await watched('XIAOHU');
    expect(byUsername.state().items.map((m) => m.displayName())).toEqual(['模型小狐']);
  });

  it('asks nothing for an empty keyword', async () => {
    const { state } = await watched('   ');
    // Blanks trim to an empty keyword, for which the notifier sets a state that is not loading and
    // sends no request.
    expect(state()).toMatchObject({ items: [], isLoading: false, error: undefined });
    expect(await demoRequests()).toEqual([]);
  });

  it('holds a failed first page; retry asks for page 1 again', async () => {
    // Set up before `watched`, because the notifier asks for page 1 as soon as it is made. The
    // fault strikes once, so the retry gets a real answer.
    await injectDemoFault({ path: searchPath, kind: 'error500', times: 1 });
    const { store, notifier, state } = await watched('阿木');
    expect(state().items).toEqual([]);
    expect(state().hasError).toBe(true);
    await notifier.retry();
    await idle(store, '阿木');
    expect(state()).toMatchObject({ error: undefined, page: 1 });
    expect(state().items).toHaveLength(1);
    expect(await pagesAsked()).toEqual(['1', '1']);
  });

  it('keeps the list when a later page fails; retry asks for the page after the last one', async () => {
    const service = manyMembers(45);
    const { store, notifier, state } = await watched('创客');
    // Set after page 1 has arrived, so the failure hits page 2. `page` then stays 1, and the retry
    // asks for 1 + 1 = 2.
    service.failNext = true;
    await notifier.loadMore();
    expect(state()).toMatchObject({ page: 1, isLoadingMore: false });
    expect(state().items).toHaveLength(20);
    expect(state().hasError).toBe(true);
    await notifier.retry();
    await idle(store, '创客');
    expect(state().items).toHaveLength(40);
    expect(service.seen.map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('drops a later page that was on its way when a refresh starts', async () => {
    manyMembers(45);
    const { store, notifier, state } = await watched('创客');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(http.get(`*${searchPath}`, async ({ request }) => {
      // Only page 2 waits; the refresh asks for page 1 and passes straight through to
      // `manyMembers`.
      if (new URL(request.url).searchParams.get('page') === '2') await gate;
      return undefined;
    }));
    // Not awaited yet, since it cannot end before `release` is called.
    const late = notifier.loadMore();
    // Starting page 1 again clears the mark of the later load, so when page 2 arrives it is no
    // longer current and is not written.
    await notifier.refresh();
    release();
    await late;
    await idle(store, '创客');
    expect(state()).toMatchObject({ page: 1, isLoadingMore: false });
    expect(state().items).toHaveLength(20);
  });

  describe('a next page asked for while a refresh runs', () => {
    // Both ends count: 21 to 40 gives 20 names.
    const names = (name: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${name}${from + i}`);

    // An answer for page 1 replaces the list and one for a later page is added to it, so the order
    // of landing decides the result. If the refresh lands first, page 2 extends the new list to
    // 40. If page 2 lands first, it extends the old list, and the refresh then cuts that back to
    // 20 members and page 1.
    it.each([
      {
        landsFirst: 'the refresh',
        afterFirst: { names: names('新', 1, 20), page: 1, isLoading: false, isLoadingMore: true },
        afterBoth: { names: names('新', 1, 40), page: 2 },
      },
      {
        landsFirst: 'the next page',
        afterFirst: { names: [...names('创客', 1, 20), ...names('新', 21, 40)], page: 2, isLoading: true, isLoadingMore: false },
        afterBoth: { names: names('新', 1, 20), page: 1 },
      },
    ])('applies both answers, $landsFirst landing first', async ({ landsFirst, afterFirst, afterBoth }) => {
      const service = manyMembers(45);
      const { notifier, state } = await watched('创客');
      // Renamed after the first load, so each name tells whether it came from before or after the
      // refresh began.
      service.name = '新';
      const gates = new Map<string, () => void>();
      // One gate for each page, installed after the first load so that it holds only the two
      // requests below.
      const held = new Map(['1', '2'].map((page) => [page, new Promise<void>((resolve) => gates.set(page, resolve))]));
      server.use(http.get(`*${searchPath}`, async ({ request }) => {
        await held.get(new URL(request.url).searchParams.get('page') ?? '');
        return undefined;
      }));
      const shown = () => ({ names: state().items.map((m) => m.nickname), page: state().page, isLoading: state().isLoading, isLoadingMore: state().isLoadingMore });
      // The order matters: a refresh discards a later page asked for before it, but not one asked
      // for while it runs.
      const refresh = notifier.refresh();
      const next = notifier.loadMore();
      const [first, second] = landsFirst === 'the refresh' ? [['1', refresh], ['2', next]] as const : [['2', next], ['1', refresh]] as const;
      gates.get(first[0])?.();
      // The promise of a load settles after its state is written, so the state can be compared
      // right away.
      await first[1];
      expect(shown()).toEqual(afterFirst);
      gates.get(second[0])?.();
      await second[1];
      expect(shown()).toEqual({ ...afterBoth, isLoading: false, isLoadingMore: false });
    });
  });

  it('sets one member followed and leaves every other field and member as it was', async () => {
    const { notifier, state } = await watched('o', { signedInAs: 10001 });
    const before = state().items;
    notifier.setFollowing('10003', true);
    const after = state().items;
    expect(after.map((m) => m.memberId)).toEqual(before.map((m) => m.memberId));
    // `toEqual` ignores the class, so a plain object with the changed flag can stand for the
    // expected record.
    after.forEach((m, i) => expect(m).toEqual(m.memberId === '10003' ? { ...before[i], isFollowing: true } : before[i]));
    // Proves that the member is in the list at all; without it the comparison above would also
    // pass if nothing had changed.
    expect(after.find((m) => m.memberId === '10003')?.isFollowing).toBe(true);
  });
});

describe('member search records', () => {
  // Answers any request with `data`, so the keyword does not matter. A page that fails to read
  // ends up in `error` of the state.
  const read = (data: JsonBodyType) => {
    server.use(http.get(`*${searchPath}`, () => HttpResponse.json({ code: 200, data })));
    return watched('x');
  };

  it('reads ids sent as numbers, cuts counts and skips entries that are no objects', async () => {
    // Counts are cut toward zero: 3.9 becomes 3, -2.5 becomes -2 and 5.7 becomes 5. The second
    // member has no counts and reads as 0.
    const { state } = await read({ list: [{ memberId: 42, followerCount: 3.9, followingCount: -2.5 }, 'x', null, 7, { memberId: '43' }], total: 5.7 });
    expect(state().items.map((m) => [m.memberId, m.followerCount, m.followingCount])).toEqual([['42', 3, -2], ['43', 0, 0]]);
    expect(state().total).toBe(5);
  });

  // Each row is an array of arguments, so the list [1, 2] needs a second pair of brackets to
  // arrive as one value.
  it.each([[null], ['list'], [[1, 2]]])('reads a "data" of %j as no members', async (data) => {
    const { state } = await read(data);
    expect(state()).toMatchObject({ items: [], total: 0, error: undefined });
  });

  // A missing field gets a default, but a present one of the wrong type fails the whole page, even
  // when only one member is affected.
  it.each([
    ['a nickname sent as a number', { list: [{ nickname: 1 }] }],
    ['an id sent as a flag', { list: [{ memberId: true }] }],
    ['a total sent as text', { total: '3' }],
    ['a follow flag sent as a number', { list: [{ isFollowing: 1 }] }],
  ])('fails the page for %s', async (_, data) => {
    const { state } = await read(data);
    expect(state().error).toBeInstanceOf(RecordReadError);
  });

  it.each([
    [{ nickname: ' 小狐 ', username: 'fox' }, '小狐'],
    [{ nickname: '   ', username: ' fox ' }, 'fox'],
    [{ nickname: '', username: '' }, '用户昵称'],
  ])('names %j as "%s"', async (member, name) => {
    const { state } = await read({ list: [member], total: 1 });
    expect(state().items[0].displayName()).toBe(name);
  });
});
