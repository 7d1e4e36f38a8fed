import { atom, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '@/core/utils/app-store';
import type { MemberSearchApi } from '../data/member-search-api';
import { MemberSearchState } from './member-search-state';

/** The members found for one keyword; loads page 1 as soon as it is made. */
export class MemberSearchNotifier {
  readonly stateAtom: PrimitiveAtom<MemberSearchState> = atom(MemberSearchState.initial);
  readonly keyword: string;
  private readonly store: AppStore;
  private readonly api: MemberSearchApi;
  private readonly controller = new AbortController();
  // A refresh while a later page is on its way: only the newest load may write.
  private loadSeq = 0;

  constructor(store: AppStore, api: MemberSearchApi, keyword: string) {
    this.store = store;
    this.api = api;
    this.keyword = keyword.trim();
    void this.loadPage(1);
  }

  get state(): MemberSearchState {
    return this.store.get(this.stateAtom);
  }

  private set state(next: MemberSearchState) {
    this.store.set(this.stateAtom, next);
  }

  loadMore(): Promise<void> {
    return this.loadPage(this.state.page + 1);
  }

  refresh(): Promise<void> {
    return this.loadPage(1);
  }

  /** Page 1 again when nothing is held, else the page after the last one loaded. */
  retry(): Promise<void> {
    return this.loadPage(this.state.items.length === 0 ? 1 : this.state.page + 1);
  }

  /** Shows a member as followed or not, everything else unchanged. */
  setFollowing(memberId: string, isFollowing: boolean): void {
    this.state = this.state.copyWith({ items: this.state.items.map((m) => (m.memberId === memberId ? m.copyWith({ isFollowing }) : m)) });
  }

  /** Nothing watches this keyword any more: answers still on their way are dropped. */
  release(): void {
    this.controller.abort();
  }

  private get released(): boolean {
    return this.controller.signal.aborted;
  }

  private async loadPage(page: number): Promise<void> {
    if (this.keyword === '') {
      this.state = MemberSearchState.emptyKeyword;
      return;
    }
    if (page > 1 && (this.state.isLoadingMore || !this.state.hasMore)) return;
    const seq = ++this.loadSeq;
    this.state = this.state.copyWith({ isLoading: page === 1, isLoadingMore: page > 1, clearError: true });
    try {
      const answer = await this.api.search(this.keyword, page, this.controller.signal);
      if (this.released || seq !== this.loadSeq) return;
      this.state = this.state.copyWith({
        items: page === 1 ? answer.list : [...this.state.items, ...answer.list],
        total: answer.total,
        page,
        isLoading: false,
        isLoadingMore: false,
        clearError: true,
      });
    } catch (error) {
      if (this.released || seq !== this.loadSeq) return;
      this.state = this.state.copyWith({ isLoading: false, isLoadingMore: false, error });
    }
  }
}
