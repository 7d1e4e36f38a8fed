/*
 * Drives the notifier through an API whose promises the test settles by hand, so the order of the
 * status and page answers is under its control. Making the notifier already starts both requests,
 * which is why `pages[0]` exists right after the constructor. Each test then settles an answer,
 * lets the waiting code run with `settle`, and looks at the state.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { ApiException } from '@/core/network/api-exception';
import type { NewbiePromotionApi } from '../data/newbie-promotion-api';
import { NewbiePromotion, NewbieProductPage, NewbieVenueProduct } from '../data/newbie-promotion';
import { NewbieVenueNotifier } from './newbie-venue-notifier';

const product = (id: number) => new NewbieVenueProduct({ productId: `p${id}`, title: `模型${id}`, coverImage: '', promotionPrice: 9.9, printCount: 1 });

/**
 * A promise with its two settling functions on the outside. The executor runs at once, so both are
 * assigned before the function returns, which is what the `!` declarations rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** An API whose answers the test gives, in the order they were asked for. */
function scriptedApi() {
  // One promise serves every `fetchActive` call, so a retry gets the same status answer again.
  const active = deferred<NewbiePromotion | undefined>();
  const pages: Array<{ page: number; answer: ReturnType<typeof deferred<NewbieProductPage>> }> = [];
  const api = {
    fetchActive: () => active.promise,
    fetchProducts: (page: number) => {
      const answer = deferred<NewbieProductPage>();
      pages.push({ page, answer });
      return answer.promise;
    },
  } as unknown as NewbiePromotionApi;
  return { api, active, pages };
}

const pageOf = (ids: number[], page: number, total: number) => new NewbieProductPage({ products: ids.map(product), total, page, pageSize: 10 });
/**
 * A zero timeout runs after the promise callbacks already queued, so the notifier has taken in a
 * settled answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the venue notifier', () => {
  it('applies the status only after the first page has been answered', async () => {
    const { api, active, pages } = scriptedApi();
    const notifier = new NewbieVenueNotifier(createStore(), api);
    active.resolve(new NewbiePromotion({ active: true, eligible: true, endAt: 100 }));
    await settle();
    // The status has arrived, but `init` is still waiting for the first page before it looks at
    // it.
    expect(notifier.state.promotion).toBeUndefined();
    pages[0]!.answer.resolve(pageOf([1, 2], 1, 2));
    await settle();
    expect(notifier.state.promotion?.endAt).toBe(100);
    // 1 * 10 < 2 is false, so nothing more is to be asked for.
    expect([notifier.state.initialized, notifier.state.hasMore, notifier.state.products.length]).toEqual([true, false, 2]);
  });

  it('asks for one further page at a time and the same page again after a failure', async () => {
    const { api, active, pages } = scriptedApi();
    const notifier = new NewbieVenueNotifier(createStore(), api);
    active.resolve(undefined);
    pages[0]!.answer.resolve(pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 25));
    await settle();
    void notifier.loadMore();
    // Does nothing: the call before it set `isLoading` before its first `await`, so only one
    // request for page 2 goes out.
    void notifier.loadMore();
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    pages[1]!.answer.reject(new Error('服务器开小差了'));
    await settle();
    // The page number moves only on success, so it stays at 1 and the next call asks for page 2
    // again. The ten products already held remain.
    expect([notifier.state.page, notifier.state.error, notifier.state.products.length]).toEqual([1, '服务器开小差了', 10]);
    void notifier.loadMore();
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
    pages[2]!.answer.resolve(pageOf([11], 2, 25));
    await settle();
    // Page 2 is added behind the first ten, and the copy clears the old error. 2 * 10 < 25 still
    // holds, so more is expected.
    expect([notifier.state.page, notifier.state.error, notifier.state.products.length, notifier.state.hasMore]).toEqual([2, undefined, 11, true]);
  });

  it('a failed first page ends loading with no products; a released venue takes no answers', async () => {
    const { api, active, pages } = scriptedApi();
    const notifier = new NewbieVenueNotifier(createStore(), api);
    pages[0]!.answer.reject(new Error('x'));
    await settle();
    // Initialized means answered, not succeeded; otherwise the page would keep its spinner for
    // good.
    expect([notifier.state.initialized, notifier.state.products.length]).toEqual([true, 0]);
    notifier.release();
    // `init` is still waiting for this answer; after the release the state setter drops what it
    // writes.
    active.resolve(new NewbiePromotion({ active: true, eligible: true, endAt: 100 }));
    await settle();
    expect(notifier.state.promotion).toBeUndefined();
  });

  it('a failure that leaves the venue empty is claimed for the page to show; a later page\'s is left to the toast', async () => {
    const { api, active, pages } = scriptedApi();
    const notifier = new NewbieVenueNotifier(createStore(), api);
    active.resolve(undefined);
    const first = new ApiException(50001, '服务器开小差了');
    pages[0]!.answer.reject(first);
    await settle();
    // No product was held when the request failed, so the notifier marks the exception as handled
    // and keeps its text for the page.
    expect([notifier.state.error, first.feedbackHandled]).toEqual(['服务器开小差了', true]);
    notifier.retry();
    pages[1]!.answer.resolve(pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, 25));
    await settle();
    void notifier.loadMore();
    const later = new ApiException(50001, '服务器开小差了');
    pages[2]!.answer.reject(later);
    await settle();
    // Retry asks for page 1 again, not 2. The failure of page 2 finds ten products held and stays
    // unmarked.
    expect([pages.map((p) => p.page), notifier.state.products.length, later.feedbackHandled]).toEqual([[1, 1, 2], 10, false]);
  });
});
