/*
 * Checks the model list providers and `ModelApi` against the demo service, with a new store in
 * each test. Most feed tests load the first page through `feed`, act on the notifier or the
 * selected tab, and wait with `settled` until loading ends. They then compare the state with the
 * requests the demo service has recorded. Faults and one-off handlers replace single answers, so a
 * test must install them before the request they are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { PrefsKeys } from '@/core/storage/prefs-keys';
import type { AppStore } from '@/core/utils/app-store';
import { createAppTestStore } from '@/test/app-test-store';
import { server } from '@/test/demo-server';
import { demoProducts } from '../../../../demo/catalogue-data.ts';
import { demoRequests, injectDemoFault } from '@/test/demo-control';
import { modelApiProvider } from './model-api';
import {
  bannerListProvider,
  categoryListProvider,
  filteredModelListProvider,
  hasPrintingOrderProvider,
  modelListNotifierProvider,
  modelListProvider,
  recommendModelsProvider,
  searchKeywordProvider,
  selectedCategoryProvider,
} from './model-list-providers';
import { RecordReadError } from '@/core/network/record-reader';

const listPath = '/api/v1/app/product/list';
/**
 * Other calls of the app are recorded too, so the list requests are picked out by path before they
 * are counted.
 */
const listRequests = async () => (await demoRequests()).filter((r) => r.path === listPath);
/**
 * The expected ids come from the demo catalogue itself, so a test can tell which category an
 * answered model belongs to.
 */
const idsOf = (categoryId: string) => new Set(demoProducts.filter((p) => p.categoryId === categoryId).map((p) => p.id));

/**
 * The subscription stays open for the rest of the test, so the feed remains mounted and goes on
 * following the selected tab. Without it a later tab change would have no lasting listener.
 */
async function feed(store: AppStore) {
  store.sub(modelListProvider, () => {});
  await vi.waitFor(() => expect(store.get(modelListProvider).isLoading).toBe(false));
  return store.get(modelListNotifierProvider);
}

/**
 * Call this after an action that sets isLoading at once; otherwise the wait ends on the state from
 * before the action.
 */
async function settled(store: AppStore) {
  await vi.waitFor(() => expect(store.get(modelListProvider).isLoading).toBe(false));
  return store.get(modelListProvider);
}

describe('home feed', () => {
  it('asks for page 1 of every category first, without categoryId or keyword', async () => {
    const { store } = await createAppTestStore();
    await feed(store);
    expect((await listRequests()).map((r) => r.body)).toStrictEqual([{ page: 1, pageSize: 20 }]);
    // Twelve pages of 20 correspond to a total of 221 to 240 models.
    expect(store.get(modelListProvider)).toMatchObject({ currentPage: 1, totalPage: 12 });
    expect(store.get(modelListProvider).models).toHaveLength(20);
  });

  it('switches to a tab at once and pages its 41 models in exactly three requests', async () => {
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    store.set(selectedCategoryProvider, 'c5');
    // There is no await after the tab change: the store calls its listener during `set`, so the
    // old tab's models must already be gone here.
    expect(store.get(modelListProvider)).toMatchObject({ models: [], isLoading: true, currentPage: 0, totalPage: 0 });
    expect((await settled(store)).totalPage).toBe(3);
    notifier.loadMore();
    await settled(store);
    notifier.loadMore();
    const last = await settled(store);
    // Page 3 of 3 is loaded, with 20 + 20 + 1 models, so this call has to be ignored.
    notifier.loadMore();
    expect(last.models).toHaveLength(41);
    expect(last.currentPage).toBe(3);
    // The first recorded request is the one `feed` made for all categories; it is cut off before
    // the three pages are compared.
    expect((await listRequests()).slice(1).map((r) => r.body)).toStrictEqual([1, 2, 3].map((page) => ({ page, pageSize: 20, categoryId: 'c5' })));
  });

  it('does not reload when the selected tab is chosen again', async () => {
    const { store } = await createAppTestStore();
    await feed(store);
    store.set(selectedCategoryProvider, 'c5');
    await settled(store);
    store.set(selectedCategoryProvider, 'c5');
    // The line above sets an unchanged value, which the store does not report. This detour does
    // reach the notifier: it ignores the empty id and then finds c5 already loaded. One request
    // for all categories and one for c5 remain.
    store.set(selectedCategoryProvider, '');
    store.set(selectedCategoryProvider, 'c5');
    expect(await listRequests()).toHaveLength(2);
  });

  it('keeps page 1 after a failed page 2 and asks for page 2 again later', async () => {
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    // The fault goes in after page 1 has loaded and is used up by one request, so it hits the
    // first attempt at page 2 and spares the second.
    await injectDemoFault({ path: listPath, kind: 'error500', times: 1 });
    notifier.loadMore();
    const failed = await settled(store);
    // A failed later page leaves no failure text, as the models already shown stay valid.
    // currentPage stays at 1, which is why the next loadMore() asks for page 2 again.
    expect(failed).toMatchObject({ currentPage: 1, failure: undefined });
    expect(failed.models).toHaveLength(20);
    notifier.loadMore();
    expect((await settled(store)).models).toHaveLength(40);
    expect((await listRequests()).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it.each([
    ['an HTML error page', 'html500', '服务器错误: 500'],
    ['the service\'s failure envelope', 'error500', '服务器开小差了'],
  ] as const)('tells a failed first page (%s) from an empty category, until a refresh loads it', async (_, kind, text) => {
    // Installed before the feed starts, so that the single faulty answer goes to page 1.
    await injectDemoFault({ path: listPath, kind, times: 1 });
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    // An empty category has no models either; the failure text is what tells the two apart.
    expect(store.get(modelListProvider)).toMatchObject({ models: [], currentPage: 0, failure: text });
    notifier.refresh();
    // Checked before the new answer can arrive: the refresh itself clears the old failure.
    expect(store.get(modelListProvider).failure).toBeUndefined();
    const loaded = await settled(store);
    expect(loaded.models).toHaveLength(20);
    expect(loaded.failure).toBeUndefined();
  });

  it('leaves no failure on a category the service answers as empty', async () => {
    const { store } = await createAppTestStore();
    await feed(store);
    store.set(selectedCategoryProvider, 'c7');
    const empty = await settled(store);
    // Nothing here differs from a failed first page except the undefined failure and a page count
    // that the service really answered.
    expect(empty).toMatchObject({ models: [], failure: undefined, totalPage: 0 });
  });

  it('asks for no later page while one is loading', async () => {
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    notifier.loadMore();
    // The first call has already set the loading state, so this one is dropped and not queued. The
    // two requests counted below are page 1 and a single page 2.
    notifier.loadMore();
    await settled(store);
    expect(await listRequests()).toHaveLength(2);
  });

  it('drops the late answer of a category that has been left, so two categories never mix', async () => {
    // The first "all" answer comes late, after the member has already chosen another tab.
    server.use(http.post(`*${listPath}`, async ({ request }) => {
      // The body of a request can be read only once. Reading a clone leaves the original for the
      // demo handler, which answers when this one returns undefined.
      const body = (await request.clone().json()) as Record<string, unknown>;
      if (body.categoryId === undefined) await delay(80);
      return undefined;
    }));
    const { store } = await createAppTestStore();
    // `feed` cannot be used here, because it would wait for the very answer that has to come late.
    store.sub(modelListProvider, () => {});
    // The tab may change only after the first request is on record; otherwise there would be no
    // late answer to drop.
    await vi.waitFor(async () => expect(await listRequests()).toHaveLength(1));
    store.set(selectedCategoryProvider, 'c6');
    const shown = await settled(store);
    // Longer than the 80 ms of the delayed answer, so that answer has had time to arrive and do
    // damage.
    await delay(120);
    const c6 = idsOf('c6');
    // The check is for the same object: a dropped answer must not even write an equal state.
    expect(store.get(modelListProvider)).toBe(shown);
    expect(shown.models.length).toBeGreaterThan(0);
    expect(shown.models.every((m) => c6.has(m.id))).toBe(true);
  });

  it('drops a later page that a refresh has superseded', async () => {
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    // Only page 2 is slowed down, so the refreshed page 1 overtakes it.
    server.use(http.post(`*${listPath}`, async ({ request }) => {
      const body = (await request.clone().json()) as Record<string, unknown>;
      if (body.page === 2) await delay(80);
      return undefined;
    }));
    notifier.loadMore();
    notifier.refresh();
    // The refresh empties the feed at once, while page 2 is still on its way.
    expect(store.get(modelListProvider).models).toEqual([]);
    const refreshed = await settled(store);
    await delay(120);
    expect(store.get(modelListProvider)).toBe(refreshed);
    expect(refreshed).toMatchObject({ currentPage: 1 });
    expect(refreshed.models).toHaveLength(20);
  });

  // The totals lie around the page edges: 20 models fill one page and 21 need a second, just as 40
  // fill two and 41 need a third.
  it.each([
    [0, 0],
    [20, 1],
    [21, 2],
    [40, 2],
    [41, 3],
  ])('turns a total of %i into %i pages', async (total, pages) => {
    server.use(http.post(`*${listPath}`, () => HttpResponse.json({ code: 200, data: { list: [], pagination: { page: 1, total } } })));
    const { store } = await createAppTestStore();
    await feed(store);
    expect(store.get(modelListProvider).totalPage).toBe(pages);
  });

  it('stops after the first page when the answer has no paging block', async () => {
    let requests = 0;
    server.use(http.post(`*${listPath}`, () => {
      requests += 1;
      return HttpResponse.json({ code: 200, data: { list: [] } });
    }));
    const { store } = await createAppTestStore();
    const notifier = await feed(store);
    // Without a paging block the total counts as 0 and so does totalPage. Page 1 is then already
    // past the last page, and there is nothing more to ask for.
    notifier.loadMore();
    expect(store.get(modelListProvider)).toMatchObject({ currentPage: 1, totalPage: 0 });
    expect(requests).toBe(1);
  });

  it('narrows the feed by keyword in title or designer name, ignoring case and blanks', async () => {
    const { store } = await createAppTestStore();
    await feed(store);
    store.sub(filteredModelListProvider, () => {});
    const models = store.get(modelListProvider).models;
    // Trimmed and in lower case this becomes "makerleo", which is compared with the designer name
    // in lower case.
    store.set(searchKeywordProvider, '  MAKERleo ');
    const byAuthor = store.get(filteredModelListProvider);
    expect(byAuthor.length).toBeGreaterThan(0);
    expect(byAuthor.every((m) => m.authorName === 'MakerLeo')).toBe(true);
    store.set(searchKeywordProvider, models[0].title);
    expect(store.get(filteredModelListProvider)).toContain(models[0]);
    store.set(searchKeywordProvider, '   ');
    // A blank keyword gives back the feed's own array and not a copy, so watchers of the filtered
    // list see no change.
    expect(store.get(filteredModelListProvider)).toBe(models);
  });
});

describe('ModelApi.fetchList', () => {
  it.each([
    ['   ', { page: 2, pageSize: 20 }],
    ['  龙 ', { page: 2, pageSize: 20, keyword: '龙' }],
  ])('sends the keyword %j trimmed, and none when blank', async (keyword, body) => {
    const { store } = await createAppTestStore();
    // The API is called directly, without the feed, and 'all' must be left out of the body just
    // like the blank keyword.
    await store.get(modelApiProvider).fetchList(2, { keyword, categoryId: 'all' });
    expect((await listRequests()).at(-1)?.body).toStrictEqual(body);
  });

  it('fails with a read failure on a price sent as text', async () => {
    // Text is not converted to a number, even when it looks like one, and this one bad model fails
    // the whole page.
    server.use(http.post(`*${listPath}`, () => HttpResponse.json({ code: 200, data: { list: [{ id: 'x', minPrice: '9.9' }] } })));
    const { store } = await createAppTestStore();
    await expect(store.get(modelApiProvider).fetchList(1)).rejects.toThrow(RecordReadError);
  });
});

describe('categories', () => {
  const categoryPath = '/api/v1/app/product/category/list';
  const categoryRequests = async () => (await demoRequests()).filter((r) => r.path === categoryPath);

  it('fetches and stores the list when nothing is stored', async () => {
    const { store, prefs } = await createAppTestStore();
    const list = await store.get(categoryListProvider.future);
    expect(list.map((c) => c.name)).toContain('教育模型');
    // The demo service's categories carry no icon here, and the stored form below holds exactly id
    // and name.
    expect(list.every((c) => c.icon === undefined)).toBe(true);
    expect(JSON.parse(prefs.prefs.getString(PrefsKeys.categoryList) ?? '')[0]).toStrictEqual({ id: 'c1', name: '手办模型' });
  });

  it('answers the stored list at once and only stores the refreshed one', async () => {
    const stored = JSON.stringify([{ id: 'x1', name: '旧分类' }]);
    const { store, prefs } = await createAppTestStore({ prefs: { [PrefsKeys.categoryList]: stored } });
    const list = await store.get(categoryListProvider.future);
    expect(list.map((c) => c.id)).toEqual(['x1']);
    // The refresh runs on after the stored list has been answered, so the new copy has to be
    // waited for. The list already handed out keeps showing x1.
    await vi.waitFor(() => expect(prefs.prefs.getString(PrefsKeys.categoryList)).not.toBe(stored));
  });

  it('shows the stored list without an error while the service is down', async () => {
    await injectDemoFault({ path: categoryPath, kind: 'error500' });
    const { store } = await createAppTestStore({ prefs: { [PrefsKeys.categoryList]: JSON.stringify([{ id: 'x1', name: '旧分类' }]) } });
    // The state is watched here and not the future, since a failed background refresh must not
    // show up as an error beside the stored value.
    store.sub(categoryListProvider.state, () => {});
    await vi.waitFor(() => expect(store.get(categoryListProvider.state)).toMatchObject({ isLoading: false, hasError: false }));
    expect(store.get(categoryListProvider.state).value?.[0].name).toBe('旧分类');
  });

  // Each of these copies is rejected as a whole and treated as if nothing were stored. The empty
  // list counts among them, although it is valid JSON.
  it.each([
    ['an empty list', '[]'],
    ['text that is not JSON', 'not json'],
    ['objects with a numeric id', '[{"id":1,"name":"a"}]'],
    ['an object without a name', '[{"id":"1"}]'],
  ])('waits for the service when the stored copy is %s', async (_, stored) => {
    const { store } = await createAppTestStore({ prefs: { [PrefsKeys.categoryList]: stored } });
    const list = await store.get(categoryListProvider.future);
    expect(list[0].id).toBe('c1');
    // One request is enough: the fetch that was waited for is not followed by a background
    // refresh.
    expect(await categoryRequests()).toHaveLength(1);
  });

  it('reports a failed first fetch as the provider error', async () => {
    await injectDemoFault({ path: categoryPath, kind: 'error500' });
    const { store } = await createAppTestStore();
    await expect(store.get(categoryListProvider.future)).rejects.toBeDefined();
  });
});

describe('banners, recommendations and the printing order', () => {
  it('reads the banners in the service order', async () => {
    const { store } = await createAppTestStore();
    const banners = await store.get(bannerListProvider.future);
    // These types are in neither rising nor falling order, so sorting them anywhere on the way
    // would be noticed.
    expect(banners.map((b) => b.targetType)).toEqual([13, 10, 7, 5, 9]);
  });

  // The first body has no data at all and the second a null list; the provider reads both as no
  // banners and raises no error.
  it.each([
    [{ code: 200 }, 0],
    [{ code: 200, data: { list: null } }, 0],
  ])('takes a missing banner list as empty (%j)', async (body, count) => {
    server.use(http.get('*/api/v1/app/banner/list', () => HttpResponse.json(body)));
    const { store } = await createAppTestStore();
    expect(await store.get(bannerListProvider.future)).toHaveLength(count);
  });

  it('fails all recommendations for one without id', async () => {
    // The first entry is readable, yet the call must fail and not answer a list of one.
    server.use(http.get('*/api/v1/app/product/recommend', () => HttpResponse.json({ code: 200, data: { list: [{ id: 'a' }, { title: 'x' }] } })));
    const { store } = await createAppTestStore();
    await expect(store.get(recommendModelsProvider.future)).rejects.toThrow();
  });

  it('sends nothing for a signed-out member', async () => {
    const { store } = await createAppTestStore();
    expect(await store.get(hasPrintingOrderProvider.future)).toBeUndefined();
    // No request of any kind is recorded: the provider looks at the sign-in state before it asks
    // for orders.
    expect((await demoRequests())).toHaveLength(0);
  });

  it('answers the newest order in print of a signed-in member', async () => {
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    const order = await store.get(hasPrintingOrderProvider.future);
    expect(order).toEqual({ id: 'o1002', title: demoProducts.find((p) => p.id === 'p205')?.title });
    // One request with up to 50 orders is sent; the provider itself then picks the one with the
    // highest createdAt.
    expect((await demoRequests()).at(-1)?.body).toStrictEqual({ page: 1, pageSize: 50, statuses: [3, 13] });
  });

  // In the first case o9 wins with createdAt 5 over 1, although only the older order has a title.
  // In the last case the numeric id fails the read, which the provider turns into undefined.
  it.each([
    ['an order without title', { list: [{ id: 'o9', createdAt: 5 }, { id: 'o8', createdAt: 1, firstItemTitle: 'old' }] }, { id: 'o9', title: '' }],
    ['no order', { list: [] }, undefined],
    ['an unreadable answer', { list: [{ id: 9 }] }, undefined],
  ])('answers %s', async (_, data, expected) => {
    server.use(http.post('*/api/v1/app/order/list', () => HttpResponse.json({ code: 200, data })));
    const { store } = await createAppTestStore({ signedInAs: 10001 });
    expect(await store.get(hasPrintingOrderProvider.future)).toEqual(expected);
  });
});
