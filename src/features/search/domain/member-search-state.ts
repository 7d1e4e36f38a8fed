import type { AppSearchMemberItemRes } from '../data/member-search-records';

interface MemberSearchFields {
  items?: readonly AppSearchMemberItemRes[];
  total?: number;
  page?: number;
  isLoading?: boolean;
  isLoadingMore?: boolean;
  error?: unknown;
}

/** The members found for one keyword, page by page. */
export class MemberSearchState {
  readonly items: readonly AppSearchMemberItemRes[];
  readonly total: number;
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  /** Page 1 is loading. */
  readonly isLoading: boolean;
  /** A later page is loading. */
  readonly isLoadingMore: boolean;
  /** The last failure, if any. */
  readonly error: unknown;

  constructor(f: MemberSearchFields = {}) {
    this.items = f.items ?? [];
    this.total = f.total ?? 0;
    this.page = f.page ?? 0;
    this.isLoading = f.isLoading ?? true;
    this.isLoadingMore = f.isLoadingMore ?? false;
    this.error = f.error;
  }

  static readonly initial = new MemberSearchState();
  static readonly emptyKeyword = new MemberSearchState({ isLoading: false });

  get hasMore(): boolean {
    return this.items.length < this.total;
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  /** `clearError` drops the failure; otherwise the given one or the old one is kept. */
  copyWith(c: MemberSearchFields & { clearError?: boolean }): MemberSearchState {
    return new MemberSearchState({
      items: c.items ?? this.items,
      total: c.total ?? this.total,
      page: c.page ?? this.page,
      isLoading: c.isLoading ?? this.isLoading,
      isLoadingMore: c.isLoadingMore ?? this.isLoadingMore,
      error: c.clearError ? undefined : (c.error ?? this.error),
    });
  }
}
