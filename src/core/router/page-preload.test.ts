/*
 * Checks which registered page a location is matched to, and when that page's code, data module
 * and first requests are started. The registry in `page-preload` is one list shared by all the
 * cases and is not emptied between them, so the cases keep to different paths; the rows of a table
 * reuse one path, and each registration replaces the one before. What follows a load runs in a
 * later microtask, so the cases wait on a timer or `vi.waitFor` before they count such calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/utils/app-store';
import { appRouter } from './app-router';
import { openPage, prefetchPage, preloadPageCode, preloadPageCodeWhenIdle, registerPagePreload } from './page-preload';

/**
 * The store is only handed on to `start`, a mock in these cases, so an empty object will do.
 */
const store = {} as AppStore;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('page preloads', () => {
  // The query is cut off before matching, and the number of segments must agree: "/feed-a/1" has
  // two where "/feed-a" has one.
  it.each([
    ['its own path', '/feed-a', 1],
    ['its path with a query', '/feed-a?tab=2', 1],
    ['another path', '/feed-b', 0],
    ['a longer path', '/feed-a/1', 0],
  ])('a location at %s loads the registered code %i time(s)', (_, location, times) => {
    const code = vi.fn(() => Promise.resolve({}));
    registerPagePreload('/feed-a', code);
    preloadPageCode(location);
    expect(code).toHaveBeenCalledTimes(times);
  });

  it('"/" readies the home tab, as the router opens it there', () => {
    const code = vi.fn(() => Promise.resolve({}));
    registerPagePreload('/models', code);
    preloadPageCode('/');
    expect(code).toHaveBeenCalledTimes(1);
  });

  // Decoding comes after the split at "/", so "a%2Fb%3Fc" stays one segment and becomes "a/b?c".
  // "/item-a/" ends in an empty segment, which does not fill ":id", so nothing matches.
  it.each([
    ['an id', '/item-a/p1', { id: 'p1' }],
    ['an encoded id', '/item-a/a%2Fb%3Fc?from=feed', { id: 'a/b?c' }],
    ['no id', '/item-a/', undefined],
  ])('a path parameter: a location with %s starts the requests with %o', async (_, location, params) => {
    const start = vi.fn();
    const arg = { title: 'card' };
    registerPagePreload('/item-a/:id', () => Promise.resolve({}), { load: () => Promise.resolve({}), start });
    prefetchPage(location, store, arg);
    // Lets the load's microtasks finish; without this wait the row with no id would pass even if
    // `start` were still to come.
    await new Promise((r) => setTimeout(r, 0));
    if (params) expect(start).toHaveBeenCalledWith({}, store, { params, arg });
    else expect(start).not.toHaveBeenCalled();
  });

  it('loads the code and the requests\' module ahead, starts the requests only when asked to prefetch, then in the same task', async () => {
    const module = { name: 'data' };
    const start = vi.fn();
    const load = vi.fn(() => Promise.resolve(module));
    registerPagePreload('/feed-c/:id', () => Promise.resolve({}), { load, start });
    preloadPageCode('/feed-c/1');
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    prefetchPage('/feed-c/1', store);
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    // The module is loaded by now, so `start` must have run before `prefetchPage` returns; there
    // is deliberately no wait before the count.
    prefetchPage('/feed-c/2', store);
    expect(start).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenLastCalledWith(module, store, { params: { id: '2' }, arg: undefined });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed load, and tries it again at the next opening', async () => {
    const start = vi.fn();
    const code = vi.fn(() => Promise.reject(new Error('offline')));
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    registerPagePreload('/feed-d', code, { load, start });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadPageCode('/feed-d');
      // Asked again while the first try still runs: the same try.
      prefetchPage('/feed-d', store);
      // Gives the rejection time to clear the pending load, and Node time to report it if nobody
      // caught it.
      await new Promise((r) => setTimeout(r, 10));
      prefetchPage('/feed-d', store);
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    // `code` is called afresh by all three openings, while `load` is shared: the first two
    // openings join one pending try, and the third starts another after the failure.
    expect(code).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledTimes(2);
    expect(start).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('opening a page from a tap starts its requests before the page is pushed', async () => {
    const order: string[] = [];
    const module = {};
    registerPagePreload('/feed-e/:id', () => Promise.resolve({}), { load: () => Promise.resolve(module), start: () => order.push('request') });
    const push = vi.spyOn(appRouter, 'push').mockImplementation(() => {
      order.push('push');
      return Promise.resolve(undefined);
    });
    // The first opening loads the data module; later ones find it there.
    prefetchPage('/feed-e/0', store);
    await new Promise((r) => setTimeout(r, 0));
    // Drops the "request" recorded by the warm-up, so that only the tap's own steps are compared.
    order.length = 0;
    const arg = { id: '1' };
    // Not awaited: the order is read right after the call, which holds only because the data
    // module is already there.
    void openPage(store, '/feed-e/1', arg);
    expect(order).toEqual(['request', 'push']);
    expect(push).toHaveBeenCalledWith('/feed-e/1', arg);
  });

  it('loads the code once the app is idle, and not at all when cancelled first', async () => {
    const code = vi.fn(() => Promise.resolve({}));
    registerPagePreload('/feed-f', code);
    const cancel = preloadPageCodeWhenIdle('/feed-f');
    cancel();
    preloadPageCodeWhenIdle('/feed-f');
    expect(code).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    // Outlasts the 200 ms timer used where `requestIdleCallback` is missing, so a cancelled
    // preload that still fired would show up as a second call.
    await new Promise((r) => setTimeout(r, 300));
    expect(code).toHaveBeenCalledTimes(1);
  });
});
