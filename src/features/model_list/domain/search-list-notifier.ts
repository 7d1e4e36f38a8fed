import { atom, type PrimitiveAtom } from 'jotai';
import { apiErrorMessage } from '@/core/network/api-error-message';
import type { AppStore } from '@/core/utils/app-store';
import type { ModelApi } from '../data/model-api';
import { ModelListState } from './model-list-state';

/** The search results for one keyword; loads page 1 as soon as it is made. */
export class SearchListNotifier {
  readonly stateAtom: PrimitiveAtom<ModelListState> = atom(ModelListState.initial);
  readonly keyword: string;
  private readonly store: AppStore;
  private readonly api: ModelApi;
  private released = false;
  private readonly controller = new AbortController();

  constructor(store: AppStore, api: ModelApi, keyword: string) {
    this.store = store;
    this.api = api;
    this.keyword = keyword;
    void this.loadPage(1);
  }

  get state(): ModelListState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: ModelListState) {
    this.store.set(this.stateAtom, next);
  }

  loadMore(): void {
    if (this.state.isLoading) return;
    if (this.state.currentPage < this.state.totalPage) void this.loadPage(this.state.currentPage + 1);
  }

  /** Searches page 1 again after it failed. */
  retry(): void {
    if (!this.state.isLoading) void this.loadPage(1);
  }

  /** Its page has closed: answers still on their way are dropped. */
  release(): void {
    this.released = true;
    this.controller.abort();
  }

  private async loadPage(page: number): Promise<void> {
    if (page > 1 && (this.state.isLoading || this.state.currentPage >= this.state.totalPage)) return;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const answer = await this.api.fetchList(page, { keyword: this.keyword, signal: this.controller.signal });
      if (this.released) return;
      this.state = this.state.withPage(page, answer);
    } catch (error) {
      if (this.released) return;
      // As in the home feed: with models shown a later page's failure keeps them; with none it
      // shows in place of "nothing found".
      const failure = this.state.models.length === 0 ? apiErrorMessage(error, { fallback: '列表加载失败' }) : undefined;
      this.state = this.state.copyWith({ isLoading: false, failure });
    }
  }
}
