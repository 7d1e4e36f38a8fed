// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { modelListProvider } from '../data/model-list-providers';
import { prefetchHomeFeed } from './home-feed-prefetch';

/**
 * Addresses in the order they were decoded, shared by every `FakeImage` and emptied after each
 * test.
 */
const decoded: string[] = [];
/**
 * Replaces the browser's `Image`: each picture decodes at once with a usable size of 600 by 500,
 * so no cover is refused for its size.
 */
class FakeImage {
  src = '';
  decoding = '';
  naturalWidth = 600;
  naturalHeight = 500;
  decode(): Promise<void> {
    decoded.push(this.src);
    return Promise.resolve();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Emptied in place, because `FakeImage` keeps pushing to this same array.
  decoded.length = 0;
});

const listPath = '/api/v1/app/product/list';
const listRequests = async () => (await demoRequests()).filter((r) => r.path === listPath);

describe('prefetchHomeFeed', () => {
  it('loads page 1 once and then looks up its covers, however often it is asked', async () => {
    vi.stubGlobal('Image', FakeImage);
    const { store } = await createAppTestStore();
    prefetchHomeFeed(store);
    // Asked again before page 1 has arrived, so two subscriptions wait on the same state. Each
    // cover must still be decoded once, and the list requested once.
    prefetchHomeFeed(store);
    await vi.waitFor(() => expect(store.get(modelListProvider).models).toHaveLength(20));
    const covers = store.get(modelListProvider).models.map((m) => m.coverImage);
    // Compares order and number, so a repeated lookup would fail here too.
    await vi.waitFor(() => expect(decoded).toEqual(covers));
    expect((await listRequests()).map((r) => r.body)).toEqual([{ page: 1, pageSize: 20 }]);
  });

  it('looks up no cover when page 1 fails, and leaves the failure to the feed', async () => {
    vi.stubGlobal('Image', FakeImage);
    // The fault is set before the store exists, so the first list request is the one that meets
    // it.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    const { store } = await createAppTestStore();
    prefetchHomeFeed(store);
    // Waiting for the failure first matters: `decoded` is also empty while the request is still
    // running.
    await vi.waitFor(() => expect(store.get(modelListProvider).failure).toBe('服务器开小差了'));
    expect(decoded).toEqual([]);
  });
});
