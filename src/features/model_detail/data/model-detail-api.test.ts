/*
 * Exercises the product detail API, its mapping into a detail object, the like and favourite
 * calls, and the lifetime of the providers built on it. Each case creates its own app test store
 * and sends real requests to the demo server. Some cases rely on the demo's own products, while
 * others first install a handler for "x1" or a fault on one path, which must be in place before
 * the call under test. Several cases then compare the recorded requests in full, so an extra or
 * reordered call fails them as surely as a wrong value.
 */
import { describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { ApiException } from '@/core/network/api-exception';
import { RecordReadError } from '@/core/network/record-reader';
import { Money } from '@/shared/models/money';
import { PrintModel } from '@/features/model_list';
import { createAppTestStore } from '@/test/app-test-store';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { server } from '@/test/demo-server';
import { ok } from '../../../../demo/envelope.ts';
import { modelDetailApiProvider } from './model-detail-api';
import { modelDetailProvider, selectedSkuIndexProvider } from './model-detail-providers';

async function api(signedInAs?: number) {
  const { store } = await createAppTestStore({ signedInAs });
  return { store, detailApi: store.get(modelDetailApiProvider) };
}

/** Answers the detail of "x1" with the given members over a plain product. */
function answerDetail(members: Record<string, unknown>) {
  // The given members are spread last, so they win over the plain ones. What a case leaves out
  // stays absent: the like-count cases, for instance, also run without variants, categories or an
  // author.
  server.use(http.get('*/api/v1/app/product/x1', () => ok({ id: 'x1', title: '测试模型', coverImage: 'https://img.example/c.png', minPrice: 19.9, ...members })));
}

/**
 * Status 1 means on sale. The sale price of 10 differs from the product's lowest price of 19.9, so
 * the two cannot be mistaken for each other.
 */
const sku = (id: string, status: number, skuImages: string[] = []) => ({ id, name: id, status, salePrice: 10, skuImages });

describe('ModelDetailApi.fetchDetail', () => {
  it('reads a demo product with two spec axes: one variant off sale, spec values in sort order', async () => {
    const { detailApi } = await api();
    const detail = await detailApi.fetchDetail('p008');
    expect(detail.skus).toHaveLength(6);
    expect(detail.skus.filter((s) => s.status !== 1)).toHaveLength(1);
    // Compares ids in order: the five variants on sale must keep their order from the full list.
    expect(detail.sellableSkus().map((s) => s.id)).toStrictEqual(detail.skus.filter((s) => s.status === 1).map((s) => s.id));
    expect(detail.specs.map((s) => s.name)).toStrictEqual(['颜色', '尺寸']);
    expect(detail.valuesOfSpec(detail.specs[1].id).map((v) => v.value)).toStrictEqual(['标准款', '加大款']);
    expect(detail.valuesOfSpec('no-such-spec')).toStrictEqual([]);
    // The gallery is taken from the first variant, which has pictures here; the table below covers
    // one without.
    expect(detail.images).toStrictEqual(detail.skus[0].skuImages);
    expect(detail.price).toStrictEqual(Money.fromYuanFloor(detail.minPrice));
    expect(detail.authorId).not.toBe('');
    // The whole detail, variants and specs included, must come from a single request.
    expect((await demoRequests()).map((r) => `${r.method} ${r.path}`)).toStrictEqual(['GET /api/v1/app/product/p008']);
  });

  it('sends an id with a slash as one path segment', async () => {
    const { detailApi } = await api();
    // Any rejection will do, since only the path matters; awaiting it first makes sure the request
    // has been recorded. Unescaped, the slash would split the id into two segments.
    await expect(detailApi.fetchDetail('a/b')).rejects.toBeDefined();
    expect((await demoRequests()).map((r) => r.path)).toStrictEqual(['/api/v1/app/product/a%2Fb']);
  });

  it.each([
    ['no variants: one default variant on sale at the lowest price', { skus: [] }, (d: Awaited<ReturnType<typeof fetchX1>>) => {
      // With an empty list the id is built from the product's own, "x1" plus "_default_sku", and
      // the price is the product's minPrice of 19.9.
      expect(d.skus.map((s) => [s.id, s.name, s.status, s.salePrice])).toStrictEqual([['x1_default_sku', '默认款', 1, 19.9]]);
      expect(d.sellableSkus()).toHaveLength(1);
      expect(d.images).toStrictEqual(['https://img.example/c.png']);
    }],
    ['no variant on sale: every variant is sellable', { skus: [sku('a', 0), sku('b', 2)] }, (d: Awaited<ReturnType<typeof fetchX1>>) => {
      // Statuses 0 and 2 are both off sale, so filtering on 1 would leave nothing to choose; the
      // full list is returned instead of an empty one.
      expect(d.sellableSkus().map((s) => s.id)).toStrictEqual(['a', 'b']);
    }],
    ['first variant without pictures: the cover alone', { skus: [sku('a', 1), sku('b', 1, ['https://img.example/b.png'])] }, (d: Awaited<ReturnType<typeof fetchX1>>) => {
      // Variant "b" has a picture, but later variants are not searched for one.
      expect(d.images).toStrictEqual(['https://img.example/c.png']);
    }],
    ['100 likes is not hot', { likeCount: 100 }, (d: Awaited<ReturnType<typeof fetchX1>>) => expect(d.isHot).toBe(false)],
    ['101 likes is hot', { likeCount: 101 }, (d: Awaited<ReturnType<typeof fetchX1>>) => expect(d.isHot).toBe(true)],
    ['no categories', { categories: [] }, (d: Awaited<ReturnType<typeof fetchX1>>) => {
      expect([d.categoryId, d.categoryNames]).toStrictEqual(['', []]);
    }],
    ['author flags and categories in order', {
      author: { id: 'd1', name: '阿星', isFollowing: true, isMember: true, isDesigner: false },
      categories: [{ id: 'c2', name: '生活用品' }, { id: 'c9', name: '推荐' }],
    }, (d: Awaited<ReturnType<typeof fetchX1>>) => {
      // The category id is that of the first category as sent, "c2", while the names keep all
      // categories in the same order.
      expect([d.authorIsFollowing, d.authorIsMember, d.authorIsDesigner, d.categoryId, d.categoryNames]).toStrictEqual([true, true, false, 'c2', ['生活用品', '推荐']]);
    }],
  ])('maps %s', async (_name, members, check) => {
    answerDetail(members);
    check(await fetchX1());
  });

  async function fetchX1() {
    return (await api()).detailApi.fetchDetail('x1');
  }

  it('passes a service failure on unchanged, even for a product the feed knows', async () => {
    const { detailApi } = await api();
    await injectDemoFault({ path: '/api/v1/app/product/p001', kind: 'error500' });
    const failure: unknown = await detailApi.fetchDetail('p001').catch((e: unknown) => e);
    // The service error sits in the cause of the rejection, not in the rejection itself. Had the
    // fetch succeeded, the variable would hold a detail and this check would fail.
    expect((failure as Error).cause).toBeInstanceOf(ApiException);
    expect(((failure as Error).cause as ApiException).message).toBe('服务器开小差了');
  });

  it('fails with a read failure when "data" is null', async () => {
    // The envelope itself reports success, so the failure comes from reading the record and is the
    // rejection itself, not its cause.
    server.use(http.get('*/api/v1/app/product/x1', () => ok(null)));
    await expect(fetchX1()).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('like and favourite', () => {
  it('answers the service counts and keeps them per member', async () => {
    const { detailApi } = await api(10001);
    // Counts are compared with this starting value, so the case does not depend on the demo's
    // figures.
    const before = (await detailApi.fetchDetail('p010')).likeCount;
    expect(await detailApi.likeProduct('p010')).toBe(before + 1);
    // Fetched again to show that the service stored the like, not just that it answered with a
    // higher count.
    expect((await detailApi.fetchDetail('p010')).isLiked).toBe(true);
    expect(await detailApi.unlikeProduct('p010')).toBe(before);
    const favourite = await detailApi.favoriteProduct('p010');
    expect(favourite.isFavorited).toBe(true);
    expect((await detailApi.unfavoriteProduct('p010')).favoriteCount).toBe(favourite.favoriteCount - 1);
    // Filtering on POST drops the two detail reads and leaves the four actions in call order.
    expect((await demoRequests()).filter((r) => r.method === 'POST').map((r) => r.path)).toStrictEqual(
      ['like', 'unlike', 'favorite', 'unfavorite'].map((a) => `/api/v1/app/product/p010/${a}`),
    );
  });

  it.each([
    ['favorite', true],
    ['unfavorite', false],
  ] as const)('%s without "isFavorited" reads %s; missing counts read 0, a real count is truncated', async (action, expected) => {
    // An empty answer leaves the flag to be derived from the action called. The count of 12.9
    // tells truncation, 12, from rounding, 13.
    server.use(http.post(`*/api/v1/app/product/x1/${action}`, () => ok({})), http.post('*/api/v1/app/product/x1/like', () => ok({ likeCount: 12.9 })));
    const { detailApi } = await api(10001);
    const answer = action === 'favorite' ? await detailApi.favoriteProduct('x1') : await detailApi.unfavoriteProduct('x1');
    expect(answer).toStrictEqual({ favoriteCount: 0, isFavorited: expected });
    expect(await detailApi.likeProduct('x1')).toBe(12);
  });

  it('reports a refused like to the caller', async () => {
    const { detailApi } = await api(10001);
    await injectDemoFault({ path: '/api/v1/app/product/p010/like', kind: 'error500' });
    await expect(detailApi.likeProduct('p010')).rejects.toMatchObject({ cause: expect.any(ApiException) });
  });
});

describe('detail providers', () => {
  // Each call builds a new object with equal fields, which lets the next case tell identity from
  // equality.
  const listRecord = () => new PrintModel({
    id: 'p002', title: '列表', subtitle: '', categoryId: '', coverImage: '', price: Money.zero, tags: [], isHot: false, authorId: '', authorName: '',
    authorAvatar: '', printCount: 0, categoryNames: [], viewCount: 0, publishedAt: 0, isLiked: false, likeCount: 0, isFavorited: false,
    favoriteCount: 0, minPrice: 0, inNewbiePromotion: false, newbiePromotionPrice: 0,
  });

  it('shares an entry for the same id and list record object, and starts another for another record', async () => {
    const record = listRecord();
    expect(modelDetailProvider({ id: 'p002', fallback: record })).toBe(modelDetailProvider({ id: 'p002', fallback: record }));
    // Both records have the same contents, so a key compared by value would wrongly share the
    // entry.
    expect(modelDetailProvider({ id: 'p002', fallback: record })).not.toBe(modelDetailProvider({ id: 'p002', fallback: listRecord() }));
    expect(modelDetailProvider({ id: 'p002' })).not.toBe(modelDetailProvider({ id: 'p003' }));
  });

  it('loads once while watched and afresh after the last watcher leaves', async () => {
    const { store } = await createAppTestStore();
    const entry = modelDetailProvider({ id: 'p002' });
    const stop = store.sub(entry.state, () => {});
    await vi.waitFor(() => expect(store.get(entry.state).hasValue).toBe(true));
    expect(store.get(entry.state).value?.id).toBe('p002');
    stop();
    const again = modelDetailProvider({ id: 'p002' });
    // Once the last watcher has left, the entry is dropped, so asking for the same id yields a new
    // one that loads again.
    expect(again).not.toBe(entry);
    const stopAgain = store.sub(again.state, () => {});
    await vi.waitFor(() => expect(store.get(again.state).hasValue).toBe(true));
    stopAgain();
    // One request for each watched period; reading the state repeatedly while waiting adds none.
    expect((await demoRequests()).map((r) => r.path)).toStrictEqual(['/api/v1/app/product/p002', '/api/v1/app/product/p002']);
  });

  it('keeps the selected variant while a page watches it and starts at 0 once none does', async () => {
    const { store } = await createAppTestStore();
    const stop = store.sub(selectedSkuIndexProvider('p008'), () => {});
    store.set(selectedSkuIndexProvider('p008'), 3);
    // The second watcher joins before the first leaves, so the selection is never unwatched and
    // the 3 survives.
    const second = store.sub(selectedSkuIndexProvider('p008'), () => {});
    stop();
    expect(store.get(selectedSkuIndexProvider('p008'))).toBe(3);
    expect(store.get(selectedSkuIndexProvider('p004'))).toBe(0);
    second();
    expect(store.get(selectedSkuIndexProvider('p008'))).toBe(0);
  });
});
