import { afterEach, describe, expect, it, vi } from 'vitest';
import { Money } from '@/shared/models/money';
import { PrintModel } from '@/features/model_list';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { modelDetailProvider } from '../data/model-detail-providers';
import { prefetchModelDetail } from './model-detail-prefetch';

/**
 * Only the id differs between cards; the rest is filler to complete the record.
 */
const card = (id: string) => new PrintModel({
  id, title: '卡片', subtitle: '', categoryId: '', coverImage: '', price: Money.zero, tags: [], isHot: false, authorId: '', authorName: '',
  authorAvatar: '', printCount: 0, categoryNames: [], viewCount: 0, publishedAt: 0, isLiked: false, likeCount: 0, isFavorited: false,
  favoriteCount: 0, minPrice: 0, inNewbiePromotion: false, newbiePromotionPrice: 0,
});

// Node has no pictures: a stand-in that records what was asked for.
const asked: string[] = [];
class FakeImage {
  set src(value: string) {
    asked.push(value);
  }
  /**
   * Resolves at once, so the prefetch's promise chain can end without a real decode.
   */
  decode() {
    return Promise.resolve();
  }
}
vi.stubGlobal('Image', FakeImage);
// Emptied in place because `FakeImage` pushes into this same array; leftover addresses would break
// the next test's exact checks.
afterEach(() => {
  asked.length = 0;
});

const detailRequests = async (id: string) => (await demoRequests()).filter((r) => r.path === `/api/v1/app/product/${id}`);

describe('the detail request started with the tap', () => {
  it('is the one the page then watches: one request, answered by the time the page reads it, its first picture fetched', async () => {
    const { store } = await createAppTestStore();
    const record = card('p008');
    prefetchModelDetail(store, 'p008', record);
    const entry = modelDetailProvider({ id: 'p008', fallback: record });
    // The prefetch asks for the picture only once the detail has arrived, so one address here
    // means the answer is already in before the page subscribes.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const stop = store.sub(entry.state, () => {});
    // Read straight after subscribing, with no wait: an entry that still had to load would fail
    // here.
    expect(store.get(entry.state)).toMatchObject({ isLoading: false, hasValue: true });
    const detail = store.get(entry.state).value!;
    expect(asked).toStrictEqual([detail.skus[0].skuImages[0]]);
    stop();
    expect(await detailRequests('p008')).toHaveLength(1);
  });

  it('keeps to its own card: another card of another product gets its own answer', async () => {
    const { store } = await createAppTestStore();
    await injectDemoFault({ path: '/api/v1/app/product/p002', kind: 'hang' });
    const first = card('p002');
    const second = card('p003');
    prefetchModelDetail(store, 'p002', first);
    prefetchModelDetail(store, 'p003', second);
    const entry = modelDetailProvider({ id: 'p003', fallback: second });
    const stop = store.sub(entry.state, () => {});
    await vi.waitFor(() => expect(store.get(entry.state).hasValue).toBe(true));
    expect(store.get(entry.state).value?.id).toBe('p003');
    // The hanging request still leaves p002 loading, so the value above came from p003's own
    // request.
    expect(store.get(modelDetailProvider({ id: 'p002', fallback: first }).state).isLoading).toBe(true);
    stop();
  });

  it('a failed answer reaches the page as its failure, with no picture asked for', async () => {
    const { store } = await createAppTestStore();
    await injectDemoFault({ path: '/api/v1/app/product/p004', kind: 'error500' });
    const record = card('p004');
    prefetchModelDetail(store, 'p004', record);
    const entry = modelDetailProvider({ id: 'p004', fallback: record });
    await vi.waitFor(() => expect(store.get(entry.state).hasError).toBe(true));
    expect(asked).toStrictEqual([]);
  });
});
