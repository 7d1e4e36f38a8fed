/*
 * Runs the feed and detail providers against the demo server and checks both what the store holds
 * and which requests were sent. Most feed tests start from `watchedFeed`, which subscribes and
 * waits for page 1, because the feed starts loading by itself when made. `holdPage` stops one
 * page's answer midway so that calls can overlap in a fixed order, and injected faults make a
 * chosen request fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { RecordReadError } from '@/core/network/record-reader';
import type { AppStore } from '@/core/utils/app-store';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { demoArticles } from '../../../../demo/article-data.ts';
import { articleDetailProvider, articleStoreProvider } from './article-store';

const listPath = '/api/v1/app/article/list';
const listQueries = async () => (await demoRequests()).filter((r) => r.path === listPath).map((r) => r.query);

/**
 * Gives a feed whose page 1 has already arrived or failed; a fault meant for page 1 must therefore
 * be set up before this is called.
 */
async function watchedFeed() {
  const { store } = await createAppTestStore();
  // The subscription keeps the feed in use. Without a watcher it would be released, and the
  // notifier returned below could belong to a dropped feed.
  const stop = store.sub(articleStoreProvider.state, () => {});
  await settled(store);
  return { store, stop, notifier: store.get(articleStoreProvider.notifier) };
}

async function settled(store: AppStore) {
  await vi.waitFor(() => expect(store.get(articleStoreProvider.state).status).not.toBe('loading'));
  return store.get(articleStoreProvider.state);
}

const titles = (store: AppStore) => store.get(articleStoreProvider.state).items.map((a) => a.title);

/** Holds the answers of one page until released. */
function holdPage(page: string) {
  // The Promise constructor runs its callback at once, so `release` is set before it is returned;
  // the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(http.get(`*${listPath}`, async ({ request }) => {
    if (new URL(request.url).searchParams.get('page') === page) await gate;
    // With no response returned, msw goes on to the next matching handler, so the demo server
    // still answers the held request.
    return undefined;
  }));
  return release;
}

describe('article feed', () => {
  it('pages the demo articles ten at a time and stops after the last page', async () => {
    const { store, notifier } = await watchedFeed();
    expect(store.get(articleStoreProvider.state)).toMatchObject({ status: 'data', currentPage: 1, totalPage: 3 });
    await notifier.loadMore();
    await notifier.loadMore();
    // The third call finds `currentPage` 3 equal to `totalPage` 3 and returns before sending
    // anything, which is why the queries below end at page 3.
    await notifier.loadMore();
    expect(titles(store)).toEqual(demoArticles.map((a) => a.title));
    expect(store.get(articleStoreProvider.state).hasMore).toBe(false);
    expect(await listQueries()).toEqual([1, 2, 3].map((page) => ({ page: String(page), pageSize: '10' })));
  });

  it('sends one request however often loadMore is called while a page is on its way', async () => {
    const { store, notifier } = await watchedFeed();
    const release = holdPage('2');
    // The first call sets `inFlight` before its first await, so the other four, made in the same
    // turn, see it and return.
    const calls = Array.from({ length: 5 }, () => notifier.loadMore());
    release();
    await Promise.all(calls);
    expect(titles(store)).toHaveLength(20);
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2']);
  });

  it('never lets a page that was on its way join the list after a refresh', async () => {
    const { store, notifier } = await watchedFeed();
    await notifier.loadMore();
    const release = holdPage('3');
    // Left unawaited on purpose: page 3 has to be on its way when the refresh begins.
    const late = notifier.loadMore();
    const refreshed = notifier.refresh();
    // `refresh` resets the state before its first await, so loading shows as soon as the call
    // returns.
    expect(store.get(articleStoreProvider.state).status).toBe('loading');
    await refreshed;
    release();
    // `loadMore` swallows its failures, so this resolves even though the refresh aborted the
    // request.
    await late;
    expect(store.get(articleStoreProvider.state)).toMatchObject({ status: 'data', currentPage: 1 });
    expect(titles(store)).toEqual(demoArticles.slice(0, 10).map((a) => a.title));
  });

  it('shows the failure of page 1, keeps the list when a later page fails, and asks for that page again', async () => {
    // Only one request fails, so the refresh further down gets page 1 as usual.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    const { store, notifier } = await watchedFeed();
    expect(store.get(articleStoreProvider.state)).toMatchObject({ status: 'error', items: [] });

    await notifier.refresh();
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    await notifier.loadMore();
    expect(store.get(articleStoreProvider.state)).toMatchObject({ status: 'data', currentPage: 1 });
    expect(titles(store)).toHaveLength(10);
    // The failed call left `currentPage` at 1, so this one asks for page 2 again and brings the
    // list from 10 to 20.
    await notifier.loadMore();
    expect(titles(store)).toHaveLength(20);
  });

  // A wrong type fails the whole page, even when it sits in one field of one card; nothing is
  // converted, so a time sent as text is an error.
  it.each<[string, JsonBodyType]>([
    ['a "data" that is no object', { code: 200, data: [] }],
    ['a title sent as a number', { code: 200, data: { list: [{ id: 'a1', title: 7 }] } }],
    ['a time sent as text', { code: 200, data: { list: [{ id: 'a1', publishedAt: '1700000000' }] } }],
  ])('fails page 1 on %s', async (_, body) => {
    server.use(http.get(`*${listPath}`, () => HttpResponse.json(body)));
    const { store } = await watchedFeed();
    expect(store.get(articleStoreProvider.state).error).toBeInstanceOf(RecordReadError);
  });

  it('starts again from page 1 once nothing watched it, and the retry rebuilds it', async () => {
    const { store, stop, notifier } = await watchedFeed();
    await notifier.loadMore();
    stop();
    store.sub(articleStoreProvider.state, () => {});
    // A different object shows that the old feed was let go, not merely reset.
    expect(store.get(articleStoreProvider.notifier)).not.toBe(notifier);
    expect((await settled(store)).currentPage).toBe(1);
    expect(titles(store)).toHaveLength(10);
    // Writing the state atom builds a new feed, which loads page 1 by itself. That is the last "1"
    // in the queries: first load and page 2, then the new watcher, then this write.
    store.set(articleStoreProvider.state);
    await settled(store);
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2', '1', '1']);
  });
});

describe('article detail', () => {
  it('reads an article once for the rest of the run, and again only when asked', async () => {
    const { store } = await createAppTestStore();
    const entry = articleDetailProvider(demoArticles[3].id);
    const article = await store.get(entry.future);
    expect(article).toMatchObject({ id: demoArticles[3].id, title: demoArticles[3].title });
    expect(article.content).toContain('<h2>');
    // Entries are kept per id, so asking twice gives the same object and shares its one read.
    expect(articleDetailProvider(demoArticles[3].id)).toBe(entry);
    await store.get(entry.future);
    store.set(entry.state);
    await store.get(entry.future);
    // Three reads but two requests: the second read was served from the entry, and only the write
    // to `entry.state` asked the server again.
    expect((await demoRequests()).map((r) => r.path)).toEqual(Array(2).fill(`/api/v1/app/article/${demoArticles[3].id}`));
  });

  it('encodes an id with "/" and "?" as one path segment', async () => {
    const { store } = await createAppTestStore();
    await expect(store.get(articleDetailProvider('a/1?x').future)).rejects.toBeDefined();
    // The read fails, yet the request was sent, and its recorded path shows the encoding.
    expect((await demoRequests())[0].path).toBe('/api/v1/app/article/a%2F1%3Fx');
  });
});
