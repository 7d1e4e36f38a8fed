import { atom, type PrimitiveAtom } from 'jotai';
import { appStoreProvider, type AppStore } from '@/core/utils/app-store';
import { futureProvider, type FutureProvider } from '@/core/utils/future-provider';
import { releasedNotifier, type NotifierEntry } from '@/core/utils/released-notifier';
import { articleApiProvider, articlePageSize, type ArticleApi } from './article-api';
import type { AppArticleListItemRes, AppGetArticleRes } from './article-records';

/** What the feed shows: loading, the accumulated articles, or the failure of page 1. */
export class ArticleFeedState {
  readonly status: 'loading' | 'data' | 'error';
  readonly items: readonly AppArticleListItemRes[];
  readonly error: unknown;
  /** The last page loaded. */
  readonly currentPage: number;
  readonly totalPage: number;

  constructor(status: ArticleFeedState['status'], items: readonly AppArticleListItemRes[], error: unknown, currentPage: number, totalPage: number) {
    this.status = status;
    this.items = items;
    this.error = error;
    this.currentPage = currentPage;
    this.totalPage = totalPage;
  }

  static readonly initial = new ArticleFeedState('loading', [], undefined, 1, 1);

  get hasMore(): boolean {
    return this.currentPage < this.totalPage;
  }
}

/** The article feed, ten at a time; builds itself from page 1 when made. */
export class ArticleStore {
  readonly stateAtom: PrimitiveAtom<ArticleFeedState> = atom(ArticleFeedState.initial);
  private readonly store: AppStore;
  private readonly api: ArticleApi;
  // Bumped by refresh and release: a page that was on its way then never joins the list.
  private generation = 0;
  private inFlight: AbortController | undefined;

  constructor(store: AppStore, api: ArticleApi) {
    this.store = store;
    this.api = api;
    void this.refresh();
  }

  get state(): ArticleFeedState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: ArticleFeedState) {
    this.store.set(this.stateAtom, next);
  }

  /** Empties the feed, shows loading and reads page 1; ends when page 1 has arrived or failed. */
  async refresh(): Promise<void> {
    const generation = this.restart();
    if (this.state !== ArticleFeedState.initial) this.state = ArticleFeedState.initial;
    try {
      const page = await this.load(1);
      if (generation !== this.generation) return;
      this.state = new ArticleFeedState('data', page.items, undefined, 1, page.totalPage);
    } catch (error) {
      if (generation !== this.generation) return;
      this.state = new ArticleFeedState('error', [], error, 1, 1);
    }
  }

  /** The next page, unless there is none, the feed is loading or a page is on its way. */
  async loadMore(): Promise<void> {
    const current = this.state;
    if (!current.hasMore || current.status === 'loading' || this.inFlight) return;
    const generation = this.generation;
    try {
      const page = await this.load(current.currentPage + 1);
      if (generation !== this.generation) return;
      const held = this.state;
      this.state = new ArticleFeedState('data', [...held.items, ...page.items], undefined, current.currentPage + 1, page.totalPage);
    } catch {
      // The list stays as it was; the next scroll near the end asks again.
    }
  }

  /** Nothing watches the feed any more: answers still on their way are dropped. */
  release(): void {
    this.restart();
  }

  private restart(): number {
    this.generation += 1;
    this.inFlight?.abort();
    this.inFlight = undefined;
    return this.generation;
  }

  private async load(page: number): Promise<{ items: readonly AppArticleListItemRes[]; totalPage: number }> {
    const controller = new AbortController();
    this.inFlight = controller;
    try {
      const answer = await this.api.fetchList(page, controller.signal);
      return { items: answer.list, totalPage: answer.pageCount(articlePageSize) };
    } finally {
      if (this.inFlight === controller) this.inFlight = undefined;
    }
  }
}

/** The article feed; once nothing watches it, the next feed starts at page 1. Writing `state` builds it afresh. */
export const articleStoreProvider: NotifierEntry<ArticleStore, ArticleFeedState> = releasedNotifier(
  (get) => new ArticleStore(get(appStoreProvider), get(articleApiProvider)),
);

const articleEntries = new Map<string, FutureProvider<AppGetArticleRes>>();

/** One article by id; kept for the rest of the run once read, also when no page shows it. */
export function articleDetailProvider(id: string): FutureProvider<AppGetArticleRes> {
  let entry = articleEntries.get(id);
  if (!entry) {
    entry = futureProvider((get) => get(articleApiProvider).fetchArticle(id));
    articleEntries.set(id, entry);
  }
  return entry;
}
