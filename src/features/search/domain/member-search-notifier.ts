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
  // The loads on their way, each writing only while it is still the one here: a refresh supersedes an
  // older refresh and a later page asked for before it, but not a later page asked for while it runs.
  private firstPageLoad: object | undefined;
  private laterPageLoad: object | undefined;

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

  /** The busy flags tell which loads are still on their way, so a later page is not asked for twice. */
  private loadingFlags(): { isLoading: boolean; isLoadingMore: boolean } {
    return { isLoading: this.firstPageLoad !== undefined, isLoadingMore: this.laterPageLoad !== undefined };
  }

  private async loadPage(page: number): Promise<void> {
    if (this.keyword === '') {
      this.state = MemberSearchState.emptyKeyword;
      return;
    }
    if (page > 1 && (this.state.isLoadingMore || !this.state.hasMore)) return;
    const first = page === 1;
    const load = {};
    if (first) {
      this.firstPageLoad = load;
      this.laterPageLoad = undefined;
    } else {
      this.laterPageLoad = load;
    }
    const current = () => !this.released && (first ? this.firstPageLoad : this.laterPageLoad) === load;
    const ended = () => {
      if (first) this.firstPageLoad = undefined;
      else this.laterPageLoad = undefined;
      return this.loadingFlags();
    };
    this.state = this.state.copyWith({ ...this.loadingFlags(), clearError: true });
    try {
      const answer = await this.api.search(this.keyword, page, this.controller.signal);
      if (!current()) return;
      this.state = this.state.copyWith({
        items: first ? answer.list : [...this.state.items, ...answer.list],
        total: answer.total,
        page,
        ...ended(),
        clearError: true,
      });
    } catch (error) {
      if (!current()) return;
      this.state = this.state.copyWith({ ...ended(), error });
    }
  }
}
