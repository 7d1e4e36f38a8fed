import { atom } from 'jotai';
import { dioClientProvider } from '@/core/network/dio-client-provider';
import { envelopeData } from '@/core/network/envelope-data';
import { appStoreProvider } from '@/core/utils/app-store';
import { futureProvider } from '@/core/utils/future-provider';
import { releasedNotifierFamily, type NotifierEntry } from '@/core/utils/released-notifier';
import { authProvider } from '@/features/auth';
import { ModelListNotifier } from '../domain/model-list-notifier';
import type { ModelListState } from '../domain/model-list-state';
import { SearchListNotifier } from '../domain/search-list-notifier';
import { BannerItem } from './banner-item';
import { categoryApiProvider } from './category-api';
import { modelApiProvider } from './model-api';
import { AppGetOrderListReq } from './order-records';
import type { PrintModel } from './print-model';
import { readRecord } from '@/core/network/record-reader';

/** Id of the selected category tab; "all" at first. */
export const selectedCategoryProvider = atom('all');

/** Keyword of the open search; empty while no search is open. */
export const searchKeywordProvider = atom('');

/** The home feed's notifier; it follows the selected category from the moment it is made. */
export const modelListNotifierProvider = atom((get, { signal }) => {
  const store = get(appStoreProvider);
  const notifier = new ModelListNotifier(store, get(modelApiProvider));
  // The store calls back only on a change, and the notifier ignores an empty id.
  const follow = () => notifier.updateCategory(store.get(selectedCategoryProvider));
  // The first load starts after the read that made the notifier, not inside it.
  queueMicrotask(() => {
    if (signal.aborted) return;
    follow();
    signal.addEventListener('abort', store.sub(selectedCategoryProvider, follow));
  });
  return notifier;
});

/** The home feed. */
export const modelListProvider = atom((get) => get(get(modelListNotifierProvider).stateAtom));

/** The home feed narrowed to the search keyword (title, subtitle or designer name). */
export const filteredModelListProvider = atom((get): readonly PrintModel[] => {
  const models = get(modelListProvider).models;
  const keyword = get(searchKeywordProvider).trim().toLowerCase();
  if (keyword === '') return models;
  return models.filter((m) =>
    m.title.toLowerCase().includes(keyword) || m.subtitle.toLowerCase().includes(keyword) || m.authorName.toLowerCase().includes(keyword));
});

/** The search results of one keyword; watching `state` keeps them, once nothing watches it they are dropped. */
export type SearchListEntry = NotifierEntry<SearchListNotifier, ModelListState>;

/** The search results for one keyword: made on first use, released when unwatched, searched anew when watched again. */
export const searchListProvider: (keyword: string) => SearchListEntry = releasedNotifierFamily(
  (get, keyword: string) => new SearchListNotifier(get(appStoreProvider), get(modelApiProvider), keyword),
);

/** Recommended models, read afresh whenever a page starts watching them. */
export const recommendModelsProvider = futureProvider((get) => get(modelApiProvider).fetchRecommend(), { autoDispose: true });

/** The service's categories (without "all"). */
export const categoryListProvider = futureProvider((get) => get(categoryApiProvider).fetchCategories());

/** The home banners, fetched once per start of the app. */
export const bannerListProvider = futureProvider(async (get) => {
  const response = await get(dioClientProvider).get('/api/v1/app/banner/list');
  return readRecord(envelopeData(response) ?? {}, 'banners', (r) => r.list('list', BannerItem.read));
});

/** The member's newest order in print. */
export interface PrintingOrder {
  readonly id: string;
  readonly title: string;
}

/** The member's newest order in print, or nothing; never an error. */
export const hasPrintingOrderProvider = futureProvider(async (get): Promise<PrintingOrder | undefined> => {
  if (!get(authProvider).isAuthenticated) return undefined;
  const client = get(dioClientProvider);
  try {
    const request = new AppGetOrderListReq({ page: 1, pageSize: 50, statuses: [3, 13] });
    const response = await client.post('/api/v1/app/order/list', request.toJson());
    const orders = readRecord(envelopeData(response), 'orders', (r) =>
      r.list('list', (o) => ({ createdAt: o.whole('createdAt'), id: o.text('id'), title: o.text('firstItemTitle') })));
    if (orders.length === 0) return undefined;
    const newest = orders.reduce((a, b) => (b.createdAt > a.createdAt ? b : a));
    return { id: newest.id, title: newest.title };
  } catch {
    return undefined;
  }
}, { autoDispose: true });
