import { atom, type PrimitiveAtom } from 'jotai';
import { apiErrorMessage } from '@/core/network/api-error-message';
import type { AppStore } from '@/core/utils/app-store';
import type { ModelApi } from '../data/model-api';
import { ModelListState } from './model-list-state';

/** The home feed: one category, paged without end. */
export class ModelListNotifier {
  readonly stateAtom: PrimitiveAtom<ModelListState> = atom(ModelListState.initial);
  private readonly store: AppStore;
  private readonly api: ModelApi;
  private categoryId = '';
  // Bumped by every reset, so an answer for a category or page that has since been left is dropped.
  private generation = 0;
  private inFlight: AbortController | undefined;

  constructor(store: AppStore, api: ModelApi) {
    this.store = store;
    this.api = api;
  }

  get state(): ModelListState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: ModelListState) {
    this.store.set(this.stateAtom, next);
  }

  updateCategory(categoryId: string): void {
    if (categoryId === '' || categoryId === this.categoryId) return;
    this.categoryId = categoryId;
    this.reset();
  }

  /** Empties the feed and loads page 1 again; does not wait for the load. */
  refresh(): void {
    this.reset();
  }

  loadMore(): void {
    if (this.state.currentPage < this.state.totalPage) void this.loadPage(this.state.currentPage + 1);
  }

  private reset(): void {
    this.generation += 1;
    this.inFlight?.abort();
    this.inFlight = undefined;
    this.state = ModelListState.initial;
    void this.loadPage(1);
  }

  private async loadPage(page: number): Promise<void> {
    if (page > 1 && (this.state.isLoading || this.state.currentPage >= this.state.totalPage)) return;
    const generation = this.generation;
    const controller = new AbortController();
    this.inFlight = controller;
    this.state = this.state.copyWith({ isLoading: true });
    try {
      // fetchList itself leaves the "all" category out of the request.
      const answer = await this.api.fetchList(page, { categoryId: this.categoryId, signal: controller.signal });
      if (generation !== this.generation) return;
      this.state = this.state.withPage(page, answer);
    } catch (error) {
      if (generation !== this.generation) return;
      // A later page keeps the models shown (and the failure is left to the app's toast); an
      // empty list shows the failure in place of the empty view.
      const failure = this.state.models.length === 0 ? apiErrorMessage(error, { fallback: '列表加载失败' }) : undefined;
      this.state = this.state.copyWith({ isLoading: false, failure });
    } finally {
      if (this.inFlight === controller) this.inFlight = undefined;
    }
  }
}
