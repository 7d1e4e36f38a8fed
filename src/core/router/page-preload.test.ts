import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/utils/app-store';
import { prefetchPage, preloadPageCode, registerPagePreload } from './page-preload';

const store = {} as AppStore;

describe('page preloads', () => {
  it.each([
    ['its own path', '/feed-a', 1],
    ['its path with a query', '/feed-a?tab=2', 1],
    ['another path', '/feed-b', 0],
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

  it('starts the first requests with the loaded module only when asked to prefetch', async () => {
    const module = { name: 'page' };
    const data = vi.fn();
    registerPagePreload('/feed-c', () => Promise.resolve(module), data);
    preloadPageCode('/feed-c');
    await Promise.resolve();
    expect(data).not.toHaveBeenCalled();
    prefetchPage('/feed-c', store);
    await vi.waitFor(() => expect(data).toHaveBeenCalledWith(module, store));
  });

  it('swallows a failed load: the page then loads its code when shown', async () => {
    const data = vi.fn();
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    registerPagePreload('/feed-d', failing, data);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadPageCode('/feed-d');
      prefetchPage('/feed-d', store);
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(failing).toHaveBeenCalledTimes(2);
    expect(data).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
